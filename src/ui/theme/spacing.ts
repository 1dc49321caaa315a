/**
 * The spacing scale. Every padding, margin and gap of the screens is a step
 * of it, so that one change here respaces the whole app evenly.
 */
export const spacing = {
  xxxs: 2,
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  /** The side margin of the pages. */
  lg: 20,
  xl: 24,
  xxl: 32,
  xxxl: 40,
} as const;

export type SpacingStep = keyof typeof spacing;

/**
 * Spaces the design gives exactly between two steps of the scale. They stay
 * as given where the design names them; anything else takes a step.
 */
export const fixedSpacing = {
  /** Inside the brand buttons, on every side. */
  button: 13,
  /** Inside a text link. */
  link: 5,
  /** Below a field's label, a page title and the login heading, before what belongs to them. */
  caption: 10,
  /** Below each field of a form. */
  field: 30,
  /** Around the headings spaced by the design: under the permission screen's and the location notice's, over the login's. */
  heading: 30,
  /** Between the login heading and its form. */
  loginForm: 45,
  /** Between the cells of the store grid, both ways. */
  storeGrid: 25,
  /** The environment badge's padding: across, then down. */
  badgeAcross: 10,
  badgeDown: 5,
} as const;
