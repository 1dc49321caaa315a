import { serviceTileWidth, TILE_WIDTH } from './serviceTileWidth';

const INSET = 20;
const GAP = 12;

/** How much of the tile that the row's edge cuts shows, as a share of its width. */
function cutShare(rowWidth: number): number {
  const width = serviceTileWidth(rowWidth, INSET, GAP);
  const past = (rowWidth - INSET) % (width + GAP);
  return Math.min(past, width) / width;
}

describe('serviceTileWidth', () => {
  // 320 and 390 phones, the 480 column of a wide window, and a tablet-sized column.
  it.each([320, 360, 390, 414, 480, 600])('at %i px a tile is cut by the edge, part shown', (w) => {
    const share = cutShare(w);
    expect(share).toBeGreaterThanOrEqual(0.25);
    expect(share).toBeLessThanOrEqual(0.75);
  });

  it('keeps the design’s width where it leaves part of a tile showing', () => {
    // 20 + 3 × 132 = 416: the fourth tile starts 416 in, and 64 of it show in 480.
    expect(serviceTileWidth(480, INSET, GAP)).toBe(TILE_WIDTH);
  });
});
