import { theme } from '@/core/theme/theme';
/** The text field palette, shared by every field of the kit. */
export const fieldColors = {
  background: theme.colors.fieldBackground,
  hint: theme.colors.subdued,
  label: theme.colors.inactive,
  text: theme.colors.subdued,
  border: theme.colors.fieldBorder,
  focusedBorder: theme.colors.subdued,
  disabledBorder: theme.colors.divider,
} as const;
