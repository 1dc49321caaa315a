import Svg, { Circle, Path } from 'react-native-svg';

export interface EyeIconProps {
  /** Open while the text is shown, struck through while it is hidden. */
  readonly open: boolean;
  readonly color: string;
  readonly size?: number;
}

export function EyeIcon({ open, color, size = 24 }: EyeIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={2} fill="none" />
      {open ? null : <Path d="M3 3l18 18" stroke={color} strokeWidth={2} strokeLinecap="round" />}
    </Svg>
  );
}
