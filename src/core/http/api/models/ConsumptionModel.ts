import { z } from 'zod';

import { modelOf, type ModelFields } from '../../models/modelOf';
import { parseModel } from '../../models/parseModel';

const volumeAndSpending = {
  /** Millilitres poured in the period. */
  ml: z.int().nonnegative(),
  /** K$ spent in the period: pours, orders and sales, less refunds. */
  spent: z.number().nonnegative(),
};

const weekSchema = z.object({
  /** The week's Monday on São Paulo's calendar, AAAA-MM-DD. */
  start: z.string().regex(/^\d{4}-\d{2}-\d{2}$/, 'must be a date AAAA-MM-DD'),
  ...volumeAndSpending,
});

const monthSchema = z.object({
  month: z.string().regex(/^\d{4}-\d{2}$/, 'must be a month AAAA-MM'),
  ...volumeAndSpending,
});

const favouriteSchema = z.object({
  name: z.string(),
  ml: z.int().nonnegative(),
  pours: z.int().nonnegative(),
});

const consumptionSchema = z.object({
  /** The last 12 weeks, oldest first; an empty week has zeros. */
  weeks: z.array(weekSchema),
  /** The last 12 calendar months, oldest first. */
  months: z.array(monthSchema),
  /** The beers poured most over the 12 months. */
  beers: z.array(favouriteSchema),
  /** The locations poured at most over the 12 months. */
  locations: z.array(favouriteSchema),
});

export type ConsumptionWeek = z.output<typeof weekSchema>;
export type ConsumptionMonth = z.output<typeof monthSchema>;
export type ConsumptionFavourite = z.output<typeof favouriteSchema>;
export type ConsumptionFields = ModelFields<typeof consumptionSchema>;

/** What the customer poured and spent, per week and per month, and their favourites. */
export class ConsumptionModel extends modelOf(consumptionSchema) {
  static fromJson(json: unknown): ConsumptionModel {
    return new ConsumptionModel(parseModel('ConsumptionModel', consumptionSchema, json));
  }

  /** Nothing poured or spent in the whole year the answer covers. */
  get isEmpty(): boolean {
    const quiet = (p: { ml: number; spent: number }) => p.ml === 0 && p.spent === 0;
    return this.months.every(quiet) && this.weeks.every(quiet);
  }
}
