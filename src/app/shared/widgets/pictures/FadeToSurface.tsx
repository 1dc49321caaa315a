import { useId } from 'react';
import { Defs, LinearGradient, Rect, Stop, Svg } from 'react-native-svg';

import { theme } from '@/core/theme/theme';

/** A left-to-right fade into the surface colour, so text ends softly instead of being cut. */
export function FadeToSurface() {
  const gradientId = `fade-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1" accessible={false}>
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={theme.colors.surface} stopOpacity={0} />
          <Stop offset="1" stopColor={theme.colors.surface} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect width="1" height="1" fill={`url(#${gradientId})`} />
    </Svg>
  );
}
