import { Image, Pressable, StyleSheet, Text } from 'react-native';

import type { PaymentMethodModel } from '@/core/http/api/models/PaymentMethodModel';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { theme } from '@/core/theme/theme';
import { cardPicture } from './cardPicture';
import { PaymentTile } from './PaymentTile';

export interface CreditCardTileProps {
  /** The stored card; without one the tile takes no space. */
  readonly paymentMethod: PaymentMethodModel | null;
  readonly selected: boolean;
  /** The card was chosen as the way to pay. */
  readonly onSelect: () => void;
  /** "Trocar" registered another card: load the stored card again. */
  readonly onCardChanged: () => void;
}

/** The stored card as a way to pay, with "Trocar" to register another one. */
export function CreditCardTile({
  paymentMethod,
  selected,
  onSelect,
  onCardChanged,
}: CreditCardTileProps) {
  const navigator = useNavigator();
  if (!paymentMethod) return null;
  const change = async () => {
    if ((await navigator.push('/payment-method')) === true) onCardChanged();
  };
  return (
    <PaymentTile
      picture={
        <Image
          source={cardPicture(paymentMethod.brand)}
          style={styles.picture}
          resizeMode="contain"
          accessible={false}
        />
      }
      title="Cartão de crédito"
      subtitle={paymentMethod.displayNumber}
      accent={theme.colors.primary}
      selected={selected}
      onPress={onSelect}
      trailing={
        <Pressable
          onPress={() => void change()}
          style={styles.change}
          accessibilityRole="button"
          accessibilityLabel="Trocar cartão"
        >
          <Text style={styles.changeText}>Trocar</Text>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 70, height: 40, backgroundColor: theme.colors.surface },
  change: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 },
  changeText: { ...theme.button.textButtonText, color: theme.colors.link },
});
