import { strokeIcon } from './strokeIcon';

/** The wallet's icons. */
export const PaymentIcons = {
  /** A credit card, for adding one. */
  creditCard: strokeIcon('CreditCardIcon', {
    strokes: [
      'M3.5 7.5A1.5 1.5 0 0 1 5 6h14a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 19 18H5a1.5 1.5 0 0 1-1.5-1.5z',
      'M3.5 10h17',
      'M7 14.5h4',
    ],
  }),
  /** Two sheets, one over the other: copy. */
  copy: strokeIcon('CopyIcon', {
    strokes: [
      'M9 9.5A1.5 1.5 0 0 1 10.5 8h8A1.5 1.5 0 0 1 20 9.5v9a1.5 1.5 0 0 1-1.5 1.5h-8A1.5 1.5 0 0 1 9 18.5z',
      'M15 8V5.5A1.5 1.5 0 0 0 13.5 4h-8A1.5 1.5 0 0 0 4 5.5v9A1.5 1.5 0 0 0 5.5 16H9',
    ],
  }),
} as const;
