import { strokeIcon } from './strokeIcon';

/** Small action glyphs of lists, carts and sheets. */
export const ActionIcons = {
  plus: strokeIcon('PlusIcon', { strokes: ['M12 5v14', 'M5 12h14'], strokeWidth: 2.5 }),
  minus: strokeIcon('MinusIcon', { strokes: ['M5 12h14'], strokeWidth: 2.5 }),
  trash: strokeIcon('TrashIcon', {
    strokes: [
      'M4 7h16',
      'M9.5 7V4.5h5V7',
      'M6.5 7l1 12.5a1.5 1.5 0 0 0 1.5 1.5h6a1.5 1.5 0 0 0 1.5-1.5l1-12.5',
      'M10 11v6',
      'M14 11v6',
    ],
  }),
  /** The partner catalogue: a cart, so it does not read as the tap locations' tab. */
  cart: strokeIcon('CartIcon', {
    strokes: ['M2.5 4h2.5l2.2 10.5h10.6L20 7.5H6.2'],
    fills: [
      'M9 17.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 1 0 0-3z',
      'M17 17.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 1 0 0-3z',
    ],
  }),
  /** The customer's purchases. */
  receipt: strokeIcon('ReceiptIcon', {
    strokes: [
      'M6 3.5h12v17l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5-2 1.5z',
      'M9 8h6',
      'M9 11.5h6',
      'M9 15h3.5',
    ],
  }),
} as const;
