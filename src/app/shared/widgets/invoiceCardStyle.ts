import { StyleSheet } from 'react-native';

import { theme } from '@/core/theme/theme';

/** The pale summary card of an order and of a sale, with its soft shadow. */
export const invoiceCardStyle = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.invoiceCard,
    borderRadius: 10,
    padding: 20,
    shadowColor: theme.colors.invoiceShadow,
    shadowOpacity: 1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
});
