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
  /** Light grey panels and bands: the balance card, the statement's day bands. */
  panel: '#F2F3FA',
  /**
   * Credit added and taken away, as text. The brand's green (#A0BD81) and red
   * (#F36767) read at 2:1 and 3:1 on white, too faint for amounts.
   */
  creditText: '#4E7A2E',
  debitText: '#B3261E',
  /** A text button on white; the brand blue (#468CC6) reads at 3.6:1. */
  link: '#2F6FA3',
  /** The payment methods' own accents, for their tiles' borders and tints. */
  pix: '#32BCAD',
  picpay: '#21C25E',
  paypal: '#009DDD',
  /** An unselected payment tile's border, and the box of the add-card tile. */
  tileBorder: '#DCDCDF',
  tileBox: '#E6E7F2',
  /** The pay bar while a payment runs. */
  busy: '#9EA0A5',
  /** Behind dialogs and sheets. */
  scrim: 'rgba(0, 0, 0, 0.54)',
} as const;
