import { Pressable, StyleSheet, Text } from 'react-native';

import type { LocationKelvoModel } from '@/core/http/kelvo/models/LocationKelvoModel';
import { theme } from '@/core/theme/theme';
import { KelvoCachedImage } from '@/app/shared/widgets/images/KelvoCachedImage';
import { productPlaceholder } from '@/app/shared/widgets/images/placeholders';

export interface LocationCardProps {
  readonly location: LocationKelvoModel;
  readonly width: number;
  readonly onPress: (location: LocationKelvoModel) => void;
}

/** A location's logo and name; tapping it opens the location's taps. */
export function LocationCard({ location, width, onPress }: LocationCardProps) {
  const side = width * 0.9;
  return (
    <Pressable
      style={[styles.card, { width }]}
      onPress={() => onPress(location)}
      accessibilityRole="button"
      accessibilityLabel={location.name}
    >
      <KelvoCachedImage
        url={location.logoPath}
        placeholder={productPlaceholder}
        style={[styles.logo, { width: side, height: side }]}
      />
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {location.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  logo: {
    borderRadius: 6,
    backgroundColor: theme.colors.surface,
    shadowColor: theme.colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  name: {
    ...theme.text.bodyMedium,
    fontWeight: '700',
    color: theme.colors.text,
    marginTop: 8,
    textAlign: 'center',
  },
});
