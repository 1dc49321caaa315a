/** A service tile's width as the design draws it, and the least a label still fits in. */
export const TILE_WIDTH = 120;
const MIN_TILE_WIDTH = 96;
/** How much of the next tile shows at the row's edge: the sign that the row scrolls on. */
const PEEK = 0.4;

/**
 * The width of the service tiles in a row `rowWidth` wide, that starts `inset`
 * in from its left edge with tiles `gap` apart: as many whole tiles as fit and
 * part of the next, so that no tile ends flush with the edge, which would hide
 * that there are more.
 */
export function serviceTileWidth(rowWidth: number, inset: number, gap: number): number {
  const room = rowWidth - inset;
  for (let whole = Math.floor((room + gap) / (MIN_TILE_WIDTH + gap)); whole >= 1; whole--) {
    const width = (room - whole * gap) / (whole + PEEK);
    if (width >= MIN_TILE_WIDTH && width <= TILE_WIDTH) return width;
  }
  return TILE_WIDTH;
}
