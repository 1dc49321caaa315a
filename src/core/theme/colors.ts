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
  /** The amber of links and small text on light backgrounds, where the brand amber is unreadable. */
  primaryOnLight: '#8A5A00',
  /** Filled controls on the amber bars, and the text on them. */
  dark: '#262424',
  onDark: '#FFFFFF',
  /** The summary cards of an order and of a sale. */
  invoiceCard: '#FDF7E8',
  invoiceShadow: 'rgba(0, 0, 0, 0.12)',
  dashedDivider: '#9EA0A5',
  /** The pickup sheet's blocks for a delivered and for a cancelled purchase. */
  deliveredContainer: '#BEDD9E',
  canceledContainer: '#FF9797',
  /** Behind dialogs and sheets. */
  scrim: 'rgba(0, 0, 0, 0.54)',
} as const;
