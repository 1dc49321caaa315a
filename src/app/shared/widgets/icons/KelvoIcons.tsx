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
} as const;
