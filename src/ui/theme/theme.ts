import type { TextStyle } from 'react-native';

import { brandFontFamily } from './brandFont';
import { colors } from './colors';
import { fixedSpacing, spacing } from './spacing';
import { typography } from './typography';
import { withOpacity } from './withOpacity';

const buttonText: TextStyle = {
  fontFamily: brandFontFamily,
  fontSize: 16,
  fontWeight: '700',
  color: colors.buttonText,
};

/**
 * The app's one light theme. It lives with the UI kit, below everything that
 * draws: the kit, core's overlays and panels, and the screens' style sheets.
 */
export const theme = {
  fontFamily: brandFontFamily,
  colors,
  text: typography,
  spacing,
  fixedSpacing,
  button: {
    borderRadius: 5,
    text: buttonText,
    filledBackground: colors.primary,
    filledText: buttonText,
    textButtonText: buttonText,
    outlinedText: buttonText,
    outlinedBorder: colors.buttonText,
    /** A filled button that cannot be pressed: the ink, faint. */
    disabledBackground: withOpacity(colors.buttonText, 0.12),
    disabledText: withOpacity(colors.buttonText, 0.38),
  },
  /** A wide window shows the app as a centred column of phone width. */
  column: { maxWidth: 480 },
  dialog: {
    borderRadius: 10,
    /** The app's own dialogs, drawn rounder than the platform's alerts. */
    cardRadius: 15,
    backgroundColor: colors.surface,
  },
  sheet: {
    /** The top corners of a bottom sheet. */
    borderRadius: 16,
    backgroundColor: colors.surface,
  },
  /** The palette of every form field. */
  field: {
    background: colors.fieldBackground,
    hint: colors.subdued,
    label: colors.inactive,
    /** Ink, so that a typed or filled value never reads as a hint. */
    text: colors.ink,
    border: colors.fieldBorder,
    focusedBorder: colors.subdued,
    disabledBorder: colors.divider,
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
    success: {
      backgroundColor: colors.snackbar.success.background,
      borderColor: colors.snackbar.success.border,
    },
    error: {
      backgroundColor: colors.snackbar.error.background,
      borderColor: colors.snackbar.error.border,
    },
    info: {
      backgroundColor: colors.snackbar.info.background,
      borderColor: colors.snackbar.info.border,
    },
    borderWidth: 2,
    borderRadius: 5,
    elevation: 6,
  },
} as const;

export type Theme = typeof theme;
