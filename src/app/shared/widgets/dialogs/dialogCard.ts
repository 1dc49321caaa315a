import type { ViewStyle } from 'react-native';

import { theme } from '@/core/theme/theme';

/** The white, rounded card a centred dialog is drawn on. */
export const dialogCard: ViewStyle = {
  marginHorizontal: 24,
  maxWidth: 400,
  alignSelf: 'stretch',
  padding: 24,
  borderRadius: 15,
  backgroundColor: theme.colors.surface,
};
