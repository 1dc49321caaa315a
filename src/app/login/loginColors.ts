/**
 * The sign-in screens' own colours. Text shades are the design's hues darkened
 * just enough for the 4.5:1 contrast that small text needs on white.
 */
export const loginColors = {
  amber: '#FCBA0C',
  /** Amber text on white (the brand amber itself reads at 1.7:1). */
  amberText: '#8A6500',
  /** The version label (design grey #9EA0A5). */
  version: '#6E7076',
  /** The password-recovery link (design grey #9797AC). */
  link: '#6B6B85',
} as const;
