import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { brandFontFamily } from '@/ui/theme/brandFont';
import { colors } from '@/ui/theme/colors';

function withBrandFont<F extends { fontFamily: string }>(font: F): F {
  return brandFontFamily ? { ...font, fontFamily: brandFontFamily } : font;
}

/** React Navigation's light theme in the brand colours. */
export const navigationTheme: NavigationTheme = {
  dark: false,
  colors: {
    primary: colors.primary,
    background: colors.background,
    card: colors.surface,
    text: colors.text,
    border: colors.divider,
    notification: colors.error,
  },
  fonts: {
    regular: withBrandFont(DefaultTheme.fonts.regular),
    medium: withBrandFont(DefaultTheme.fonts.medium),
    bold: withBrandFont(DefaultTheme.fonts.bold),
    heavy: withBrandFont(DefaultTheme.fonts.heavy),
  },
};
