import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import type { TapModel } from '@/core/http/kelvo/models/TapModel';
import { priceText } from './priceText';
import { statText } from './TapItem';

/** The selected beer's bitterness, alcohol and price. */
export function BeerStats({ tap }: { tap: TapModel }) {
  return (
    <View style={styles.box}>
      <Text variant="bodyLarge">{`IBU: ${statText(tap.productIbu)}`}</Text>
      <Text variant="bodyLarge">{`ABV: ${statText(tap.productAbv)}%`}</Text>
      <Text variant="bodyLarge">{`Preço: ${priceText(tap.productPrice)} / 100ml`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: theme.spacing.xxs, paddingBottom: theme.spacing.md },
});
