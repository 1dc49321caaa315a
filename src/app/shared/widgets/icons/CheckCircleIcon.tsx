import { Path, Rect, Svg } from 'react-native-svg';

import { theme } from '@/core/theme/theme';

/** A white tick on a round badge; decorative. */
export function CheckCircleIcon({
  size = 22,
  color = theme.colors.check,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Rect x="1" y="1" width="22" height="22" rx="11" fill={color} />
      <Path
        d="M7 12.5l3.2 3.2L17 9"
        fill="none"
        stroke={theme.colors.white}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
