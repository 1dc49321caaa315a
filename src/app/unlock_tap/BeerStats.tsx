import { StyleSheet, Text, View } from 'react-native';

import type { TapModel } from '@/core/http/kelvo/models/TapModel';
import { theme } from '@/core/theme/theme';
import { priceText } from './priceText';
import { statText } from './TapItem';

/** The selected beer's bitterness, alcohol and price. */
export function BeerStats({ tap }: { tap: TapModel }) {
  return (
    <View style={styles.box}>
      <Text style={styles.stat}>{`IBU: ${statText(tap.productIbu)}`}</Text>
      <Text style={styles.stat}>{`ABV: ${statText(tap.productAbv)}%`}</Text>
      <Text style={styles.stat}>{`Preço: ${priceText(tap.productPrice)} / 100ml`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 6, paddingBottom: 16 },
  stat: { ...theme.text.bodyLarge },
});
