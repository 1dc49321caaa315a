import { theme } from '@/core/theme/theme';

/** The plan texts of the billing-day and cancel screens. */
export const planMarkdownStyles = {
  body: { ...theme.text.titleLarge, lineHeight: 24 },
  paragraph: { marginTop: 0, marginBottom: 0 },
  strong: { fontWeight: '700' as const, color: theme.colors.ink },
};
