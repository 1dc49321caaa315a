import { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Defs, LinearGradient, Rect, Stop, Svg } from 'react-native-svg';

import { KelvoCachedImage } from '../images/KelvoCachedImage';
import { locationLogoPlaceholder } from '../images/placeholders';

export interface KelvoAppBarProps {
  /** Usually a `KelvoAppBarButtom`, at the left. */
  readonly button?: ReactNode;
  /** The location's logo address; the location-logo placeholder when empty. */
  readonly logoPath?: string | null;
}

const HEIGHT = 180;
const MARGIN = 20;

/** A location's picture header: its logo darkened towards the top, and a button over it. */
export function KelvoAppBar({ button, logoPath }: KelvoAppBarProps) {
  const insets = useSafeAreaInsets();
  // react-native-web turns the id into a DOM id; keep it to characters url(#…) accepts.
  const gradientId = `kelvo-app-bar-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View style={styles.bar}>
      <KelvoCachedImage
        url={logoPath}
        placeholder={locationLogoPlaceholder}
        style={styles.picture}
      />
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" accessible={false}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0.6" x2="0" y2="0">
            <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0.1} />
            <Stop offset="0.5" stopColor="#000000" stopOpacity={0.4} />
            <Stop offset="1" stopColor="#000000" stopOpacity={0.8} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      <View style={[styles.row, { top: insets.top + MARGIN }]}>{button}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: HEIGHT },
  picture: { width: '100%', height: HEIGHT },
  row: {
    position: 'absolute',
    left: MARGIN,
    right: MARGIN,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
