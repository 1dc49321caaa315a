import { z } from 'zod';

/** A beer's stars over every rating of it: the mean to one decimal, and how many. */
export const beerRatingSummarySchema = z.object({
  average: z.number().min(1).max(5),
  count: z.int().positive(),
});

export type BeerRatingSummary = z.output<typeof beerRatingSummarySchema>;
