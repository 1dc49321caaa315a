import { strokeIcon } from './strokeIcon';

/**
 * The "Kelvo Icons" set, drawn as vectors. Glyphs known by their font code
 * point carry it in their note.
 */
export const KelvoIcons = {
  /** Code point 59417: leave the account (an open door and an arrow out). */
  logoff: strokeIcon('LogoffIcon', {
    strokes: [
      'M10 4H6.5A2.5 2.5 0 0 0 4 6.5v11A2.5 2.5 0 0 0 6.5 20H10',
      'M15 8l4 4-4 4',
      'M19 12H9',
    ],
  }),
  /** Code point 61523: go back. */
  back: strokeIcon('BackIcon', {
    strokes: ['M19 12H5', 'M11 5.5L4.5 12l6.5 6.5'],
    strokeWidth: 2.4,
  }),
  /** An empty list. */
  list: strokeIcon('ListIcon', {
    strokes: ['M9.5 6.5H20', 'M9.5 12H20', 'M9.5 17.5H20'],
    fills: [
      'M5 5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 1 0 0-3z',
      'M5 10.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 1 0 0-3z',
      'M5 16a1.5 1.5 0 1 0 0 3 1.5 1.5 0 1 0 0-3z',
    ],
  }),
  /** Something needs the customer's attention. */
  warning: strokeIcon('WarningIcon', {
    strokes: ['M12 3.5L2.5 20h19L12 3.5z', 'M12 10v4.5', 'M12 17.2v.1'],
  }),
  /** A ticked box or choice. */
  check: strokeIcon('CheckIcon', { strokes: ['M5 12.5l4.5 4.5L19 7.5'], strokeWidth: 3 }),
  /** A magnifying glass. */
  search: strokeIcon('SearchIcon', {
    strokes: ['M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 1 0 0-13z', 'M15.5 15.5L20 20'],
  }),
  /** Further on: a step to another choice. */
  chevronRight: strokeIcon('ChevronRightIcon', { strokes: ['M9 5l7 7-7 7'], strokeWidth: 2.4 }),
  /** Close a dialog. */
  close: strokeIcon('CloseIcon', { strokes: ['M6 6l12 12M18 6L6 18'], strokeWidth: 2.5 }),
  /** A list or a section opens below. */
  arrowDropDown: strokeIcon('ArrowDropDownIcon', { fills: ['M7 10l5 5 5-5z'] }),
  arrowDropUp: strokeIcon('ArrowDropUpIcon', { fills: ['M7 14l5-5 5 5z'] }),
  /** Three finder squares and a few modules. */
  qrCode: strokeIcon('QrCodeIcon', {
    fills: [
      'M3 3h8v8H3zm2 2v4h4V5zM13 3h8v8h-8zm2 2v4h4V5zM3 13h8v8H3zm2 2v4h4v-4z',
      'M6 6h2v2H6zM16 6h2v2h-2zM6 16h2v2H6zM13 13h3v3h-3zM18 13h3v2h-3zM16 16h2v2h-2zM13 18h3v3h-3zM19 17h2v4h-2z',
    ],
  }),
  /** A turn sign: a route to somewhere. */
  directions: strokeIcon('DirectionsIcon', {
    fills: [
      'M21.7 11.3l-9-9a1 1 0 0 0-1.4 0l-9 9a1 1 0 0 0 0 1.4l9 9a1 1 0 0 0 1.4 0l9-9a1 1 0 0 0 0-1.4zM14 14.5V12h-4v3H8v-4a1 1 0 0 1 1-1h5V7.5l3.5 3.5z',
    ],
  }),
} as const;
