import type { TextStyle } from 'react-native';

import { brandFontFamily } from './brandFont';
import { colors } from './colors';
import { typography } from './typography';

const buttonText: TextStyle = {
  fontFamily: brandFontFamily,
  fontSize: 16,
  fontWeight: '700',
  color: colors.buttonText,
};

/**
 * The app's one light theme. It lives in core because core's overlays and
 * message dialogs render with it; screen style sheets are built from it.
 */
export const theme = {
  fontFamily: brandFontFamily,
  colors,
  text: typography,
  button: {
    borderRadius: 5,
    text: buttonText,
    filledBackground: colors.primary,
    filledText: buttonText,
    textButtonText: buttonText,
    outlinedText: buttonText,
    outlinedBorder: colors.buttonText,
  },
  dialog: {
    borderRadius: 10,
    backgroundColor: colors.surface,
  },
  input: {
    /** The label sits inside the field when empty and floats above it when focused or filled. */
    floatingLabel: true,
    filled: false,
    paddingTop: 20,
    paddingBottom: 10,
    paddingHorizontal: 0,
  },
  listTile: {
    minVerticalPadding: 12,
  },
  appBar: {
    backgroundColor: colors.surface,
    elevation: 0,
    shadowOpacity: 0,
    iconColor: colors.appBarIcon,
    iconSize: 35,
  },
  snackbar: {
    success: { backgroundColor: '#EDFFE1', borderColor: '#A0BD81' },
    error: { backgroundColor: '#FFA8A8', borderColor: '#F36767' },
    info: { backgroundColor: '#FFFFFF', borderColor: '#468CC6' },
    borderWidth: 2,
    borderRadius: 5,
    elevation: 6,
  },
} as const;

export type Theme = typeof theme;
