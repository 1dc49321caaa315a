import { useMemo } from 'react';
import { View } from 'react-native';
import { Path, Rect, Svg } from 'react-native-svg';

import { theme } from '@/core/theme/theme';
import { qrPathData } from './qrPathData';

/** Scanners need four light modules around the code. */
const QUIET_ZONE = 4;

export interface QrCodeImageProps {
  readonly value: string;
  readonly size: number;
  readonly accessibilityLabel: string;
}

/** A QR code drawn from its text on the device, sharp at any size. */
export function QrCodeImage({ value, size, accessibilityLabel }: QrCodeImageProps) {
  const qr = useMemo(() => qrPathData(value), [value]);
  const side = qr.size + 2 * QUIET_ZONE;
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      <Svg
        width={size}
        height={size}
        viewBox={`${-QUIET_ZONE} ${-QUIET_ZONE} ${side} ${side}`}
        accessible={false}
      >
        <Rect
          x={-QUIET_ZONE}
          y={-QUIET_ZONE}
          width={side}
          height={side}
          fill={theme.colors.white}
        />
        <Path d={qr.d} fill={theme.colors.black} testID="qr-code-modules" />
      </Svg>
    </View>
  );
}
