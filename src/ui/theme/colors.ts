const white = '#FFFFFF';
const black = '#000000';
const amber = '#FCBA0C';
const ink = '#262424';
// The design's slate (#757590) and lavender (#9797AC) read under 4.5:1 on white and on the
// field background: both are darkened just enough to pass.
const slate = '#66667F';
const lavender = '#6A6A84';
const mist = '#DCDCE3';

/**
 * The one palette of the app: the brand colours of the light theme, then the
 * colours the kit and the screens give roles to. Nothing outside the theme
 * writes a colour.
 */
export const colors = {
  primary: amber,
  secondary: '#FCAC0C',
  tertiary: '#FFDF7D',
  /** White on the amber reads at 1.7:1: text and icons on it are set in ink. */
  onPrimary: ink,
  onSecondary: ink,
  onTertiary: ink,
  /** Also the environment badge's colour; text on it is set in ink. */
  error: '#F36767',
  errorContainer: '#FFA8A8',
  surface: white,
  background: white,
  onSurface: black,
  onBackground: black,
  /** Body and title text. */
  text: '#525274',
  buttonText: ink,
  card: '#E5E8F5',
  divider: mist,
  appBarIcon: slate,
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
  /** An unselected payment tile's border. */
  tileBorder: '#DCDCDF',
  /** The summary cards of an order and of a sale. */
  invoiceCard: '#FDF7E8',
  invoiceShadow: 'rgba(0, 0, 0, 0.12)',
  dashedDivider: '#9EA0A5',
  /** The pickup sheet's blocks for a delivered and for a cancelled purchase. */
  deliveredContainer: '#BEDD9E',
  canceledContainer: '#FF9797',
  /** Behind dialogs and sheets. */
  scrim: 'rgba(0, 0, 0, 0.54)',

  white,
  black,
  /** Dark headings and text set in the buttons' ink. */
  ink,
  /** The amber as text on white: the brand amber itself reads at 1.7:1. */
  primaryText: '#8A6100',
  /** The pale amber of the service tiles' circles. */
  primaryLight: '#FDD66D',
  /** Secondary text, field text and dialog outlines. */
  subdued: slate,
  /** Field labels and the unselected bottom-bar items. */
  inactive: lavender,
  /** Small grey text on white, darkened from the design's lavender for 4.5:1. */
  mutedText: '#6B6B85',
  /** The same on the card colour. */
  mutedTextOnCard: '#5C5C70',
  /** The version label, darkened from the design's grey #9EA0A5 for 4.5:1. */
  versionText: '#6E7076',
  /** Neutral text of dialogs and the pour timer. */
  secondaryText: '#616161',
  /** Grey icons: the logoff, the password eye. */
  icon: '#757575',
  /** The neutral button beside an amber one. */
  neutralButton: '#9EA0A5',
  /** Outlines of unselected choices. */
  outline: '#E6E7F2',
  outlineStrong: '#B4B5C4',
  /** Red text on white: the error red itself reads at 2.9:1. */
  errorText: '#C53030',
  /** The faint fill of a highlighted card, such as the main address. */
  primaryFaint: '#FFF8E6',
  /** The faint fill of a plain card. */
  neutralFaint: '#F7F7FA',
  fieldBackground: '#F2F3FA',
  fieldBorder: '#BABAC7',
  /** The guest member badge, with ink text. */
  guest: '#40E0D0',
  /** Warnings such as the missing location permission. */
  warning: '#F2994A',
  /** The referral rules' check marks. */
  check: '#BEDD9E',
  shadow: black,
  /** The lighter shadow of the search box. */
  softShadow: '#9E9E9E',
  snackbar: {
    success: { background: '#EDFFE1', border: '#A0BD81' },
    error: { background: '#FFA8A8', border: '#F36767' },
    info: { background: white, border: '#468CC6' },
  },
  /** The iOS alert keeps the system's own tint and greys, as native alerts do. */
  iosAlert: {
    background: 'rgba(248, 248, 248, 0.96)',
    separator: 'rgba(60, 60, 67, 0.29)',
    pressed: 'rgba(0, 0, 0, 0.05)',
    tint: '#007AFF',
  },
  /**
   * The consumption charts' bars: each reads at 3:1 or more on white, as drawn
   * marks must, which the brand amber (1.7:1) does not.
   */
  chart: {
    volume: '#8A6100',
    spending: '#525274',
    baseline: '#B4B5C4',
  },
  /** The stars of a rating; the amber fills, the outline of an empty star reads on white. */
  star: { filled: amber, outline: '#8A6100' },
  /** The colours of the app's own pictures (banners, illustrations). */
  art: {
    beerTop: '#FFD34D',
    beerBottom: '#E89A00',
    bubble: '#FFF3C4',
    skin: '#F2C9A0',
  },
} as const;
