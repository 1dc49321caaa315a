import { Path, Svg } from 'react-native-svg';

import type { IconComponent, IconProps } from './IconProps';
import { theme } from '@/core/theme/theme';

export interface IconShape {
  /** Paths drawn as round-capped lines of the icon's colour. */
  readonly strokes?: readonly string[];
  /** Paths filled with the icon's colour (even-odd, so inner paths cut holes). */
  readonly fills?: readonly string[];
  readonly strokeWidth?: number;
}

/** An icon from path data; decorative, since the control around it carries the label. */
export function strokeIcon(name: string, shape: IconShape): IconComponent {
  const { strokes = [], fills = [], strokeWidth = 2 } = shape;
  function Icon({ size = 24, color = theme.colors.black }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
        {fills.map((d) => (
          <Path key={`f${d}`} d={d} fill={color} fillRule="evenodd" />
        ))}
        {strokes.map((d) => (
          <Path
            key={`s${d}`}
            d={d}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </Svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}
