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
} as const;
