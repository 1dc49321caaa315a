import { strokeIcon } from './strokeIcon';

/** The icons of the customer's own consumption: the charts, the daily limit and the stars. */
export const ConsumptionIcons = {
  chart: strokeIcon('ChartIcon', {
    strokes: ['M4 20h16', 'M7 16.5v-5', 'M12 16.5V6', 'M17 16.5v-8'],
  }),
  limit: strokeIcon('LimitIcon', {
    strokes: [
      'M4.2 17.5a9 9 0 1 1 15.6 0',
      'M12 13.5l4-4.5',
      'M12 15a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z',
    ],
  }),
  star: strokeIcon('StarIcon', {
    strokes: ['M12 3l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.4l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z'],
  }),
  /** The star's inside alone, drawn under the outline of `star`. */
  starFill: strokeIcon('StarFillIcon', {
    fills: ['M12 3l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.4l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z'],
  }),
} as const;
