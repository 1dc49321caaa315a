import type { ViewStyle } from 'react-native';

import { theme } from '@/ui/theme/theme';

/** The white, rounded card a centred dialog is drawn on. */
export const dialogCard: ViewStyle = {
  marginHorizontal: theme.spacing.xl,
  maxWidth: 400,
  alignSelf: 'stretch',
  padding: theme.spacing.xl,
  borderRadius: 15,
  backgroundColor: theme.colors.surface,
};
