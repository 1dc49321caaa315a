import { StyleSheet, View } from 'react-native';

import { useNavigator } from '@/core/navigation/NavigationContext';
import { theme } from '@/core/theme/theme';
import { PaymentIcons } from '../icons/PaymentIcons';
import { PaymentTile } from './PaymentTile';

export interface AddCardTileProps {
  /** Whether the customer has a stored card; with one the tile takes no space. */
  readonly hasCard: boolean;
  /** A card was registered: load the stored card again. */
  readonly onCardAdded: () => void;
}

/** Opens the card form when no card is stored; it is never a selected way to pay. */
export function AddCardTile({ hasCard, onCardAdded }: AddCardTileProps) {
  const navigator = useNavigator();
  if (hasCard) return null;
  const add = async () => {
    if ((await navigator.push('/payment-method')) === true) onCardAdded();
  };
  return (
    <PaymentTile
      picture={
        <View style={styles.box}>
          <PaymentIcons.creditCard size={26} color={theme.colors.text} />
        </View>
      }
      title="Adicionar cartão de crédito"
      accent={theme.colors.primary}
      selected={false}
      onPress={() => void add()}
      role="button"
    />
  );
}

const styles = StyleSheet.create({
  box: {
    width: 70,
    height: 40,
    borderRadius: 5,
    backgroundColor: theme.colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
