/** A beer's rating as the tap list carries it: the average to one decimal; null unrated. */
export function ratingJson(count: number, stars: number) {
  if (count === 0) return null;
  return { average: Math.round((stars * 10) / count) / 10, count };
}
