import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { KelvoCachedImage } from './KelvoCachedImage';
import { theme } from '@/core/theme/theme';

export interface KelvoCircleAvatarProps {
  readonly photoUrl?: string | null;
  /** The diameter of the picture, inside the ring. */
  readonly size: number;
  readonly accessibilityLabel?: string;
}

const RING = 4;

/** The customer's round photo in a grey ring; the product placeholder when there is none. */
export function KelvoCircleAvatar({
  photoUrl,
  size,
  accessibilityLabel = 'Foto do perfil',
}: KelvoCircleAvatarProps) {
  const outer = size + RING * 2;
  return (
    <View
      style={[styles.ring, { width: outer, height: outer, borderRadius: outer / 2 }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
        <KelvoCachedImage url={photoUrl} fit="cover" style={{ width: size, height: size }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: RING, borderColor: colors.divider },
  circle: { backgroundColor: theme.colors.surface, overflow: 'hidden' },
});
