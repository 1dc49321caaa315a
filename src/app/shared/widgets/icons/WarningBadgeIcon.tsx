import { Path, Svg } from 'react-native-svg';

import { theme } from '@/core/theme/theme';

/** A solid warning triangle with its marks cut in white; decorative. */
export function WarningBadgeIcon({
  size = 64,
  color = theme.colors.primary,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M12 2.8c.5 0 .95.26 1.2.7l9.1 15.8c.53.92-.13 2.07-1.2 2.07H2.9c-1.07 0-1.73-1.15-1.2-2.07l9.1-15.8c.25-.44.7-.7 1.2-.7z"
        fill={color}
      />
      <Path d="M12 9v5.2" stroke={theme.colors.white} strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M12 17.6h.01" stroke={theme.colors.white} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}
