/** The brand palette: one light theme for the whole app. */
export const colors = {
  primary: '#FCBA0C',
  secondary: '#FCAC0C',
  tertiary: '#FFDF7D',
  onPrimary: '#FFFFFF',
  onSecondary: '#FFFFFF',
  onTertiary: '#FFFFFF',
  /** Also the environment badge's colour. */
  error: '#F36767',
  errorContainer: '#FFA8A8',
  surface: '#FFFFFF',
  background: '#FFFFFF',
  onSurface: '#000000',
  onBackground: '#000000',
  /** Body and title text. */
  text: '#525274',
  buttonText: '#262424',
  card: '#E5E8F5',
  divider: '#DCDCE3',
  appBarIcon: '#757590',
  /** Behind dialogs and sheets. */
  scrim: 'rgba(0, 0, 0, 0.54)',

  white: '#FFFFFF',
  /** Dark headings and text set in the buttons' ink. */
  ink: '#262424',
  /** The amber as text on white: the brand amber itself reads at 1.7:1. */
  primaryText: '#8A6100',
  /** Small grey text on white, darkened from the design's lavender for 4.5:1. */
  mutedText: '#6B6B85',
  /** Red text on white: the error red itself reads at 2.9:1. */
  errorText: '#C53030',
  /** Outlines of unselected choices. */
  outlineStrong: '#B4B5C4',
  /** The faint fill of a highlighted card, such as the main address. */
  primaryFaint: '#FFF8E6',
  /** The faint fill of a plain card. */
  neutralFaint: '#F7F7FA',
} as const;
