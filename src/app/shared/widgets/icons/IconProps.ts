import type { ComponentType } from 'react';

export interface IconProps {
  readonly size?: number;
  readonly color?: string;
}

/** A vector icon drawn in a 24 × 24 box and scaled to `size`. */
export type IconComponent = ComponentType<IconProps>;
