import { useId } from 'react';
import { StyleSheet } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from 'react-native-svg';

import { theme } from '@/core/theme/theme';

/** Darkens a picture towards its top, so what sits over it stays legible; fills its parent. */
export function TopShade() {
  // react-native-web turns the id into a DOM id; keep it to characters url(#…) accepts.
  const gradientId = `top-shade-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" accessible={false}>
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0.6" x2="0" y2="0">
          <Stop offset="0" stopColor={theme.colors.white} stopOpacity={0.1} />
          <Stop offset="0.5" stopColor={theme.colors.black} stopOpacity={0.4} />
          <Stop offset="1" stopColor={theme.colors.black} stopOpacity={0.8} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
    </Svg>
  );
}
