import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '@/ui/theme/theme';
import { KelvoCachedImage } from '../images/KelvoCachedImage';
import { locationLogoPlaceholder } from '../images/placeholders';
import { TopShade } from '../pictures/TopShade';

export interface KelvoAppBarProps {
  /** Usually a `KelvoAppBarButtom`, at the left. */
  readonly button?: ReactNode;
  /** The location's logo address; the location-logo placeholder when empty. */
  readonly logoPath?: string | null;
}

const HEIGHT = 180;
const MARGIN = theme.spacing.lg;

/** A location's picture header: its logo darkened towards the top, and a button over it. */
export function KelvoAppBar({ button, logoPath }: KelvoAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.bar}>
      <KelvoCachedImage
        url={logoPath}
        placeholder={locationLogoPlaceholder}
        style={styles.picture}
      />
      <TopShade />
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
