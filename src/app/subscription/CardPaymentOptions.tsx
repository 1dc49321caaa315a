import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AddStoredCardTile } from '@/app/shared/payment/AddStoredCardTile';
import type { PaymentModel } from '@/app/shared/payment/PaymentModel';
import { StoredCardTile } from '@/app/shared/payment/StoredCardTile';
import { Loader } from '@/app/shared/widgets/loaders/Loader';

/**
 * The stored card, chosen already, with "Trocar"; without one (or when it
 * could not be read), the tile that adds one.
 */
export const CardPaymentOptions = observer(function CardPaymentOptions({
  model,
}: {
  model: PaymentModel;
}) {
  if (model.loading) {
    return (
      <View style={styles.loading}>
        <Loader />
      </View>
    );
  }
  return (
    <View>
      <View accessibilityRole="radiogroup" aria-label="Forma de pagamento">
        <StoredCardTile model={model} />
      </View>
      <AddStoredCardTile model={model} />
    </View>
  );
});

const styles = StyleSheet.create({
  loading: { height: 72 },
});
