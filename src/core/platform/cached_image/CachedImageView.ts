import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** How a picture fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CachedImageViewProps {
  readonly uri: string;
  readonly fit: ImageFit;
  readonly style?: StyleProp<ImageStyle>;
  /** Called once the picture is on screen. */
  readonly onLoad: () => void;
  /** Called when the picture cannot be fetched or decoded. */
  readonly onError: () => void;
}

/** A network picture view backed by the platform's shared picture cache. */
export type CachedImageView = ComponentType<CachedImageViewProps>;
