import { PIN_SIZE } from '@/core/platform/map_view/MarkerClusters';
import { cardPlace } from './cardPlacement';

// A 390-wide phone: the map above the bar, the search box over its top 60, the QR button
// over its bottom 39; the card is 85 % of the width and 12.5 % of the screen's height.
const map = { width: 390, height: 770 };
const card = { width: 331.5, height: 105.5 };
const covered = { clearTop: 60, clearBottom: 39 };

describe('cardPlace', () => {
  it.each([
    ['centred 50 above a point mid-map', { x: 195, y: 400 }, { left: 29.25, top: 244.5 }],
    ['slid right, onto the map, near its left edge', { x: 10, y: 400 }, { left: 8, top: 244.5 }],
    ['slid left near its right edge', { x: 385, y: 400 }, { left: 50.5, top: 244.5 }],
    [
      'under the point where the search takes the room above',
      { x: 195, y: 150 },
      { left: 29.25, top: 158 },
    ],
  ])('%s', (_, point, place) => {
    expect(cardPlace({ point, card, map, ...covered })).toEqual(place);
  });

  it('keeps to the design above the point when there is room neither above nor below', () => {
    const small = { width: 320, height: 200 };
    expect(cardPlace({ point: { x: 160, y: 120 }, card, map: small, ...covered }).top).toBe(
      120 - 50 - card.height,
    );
  });

  it('centres a card wider than the map', () => {
    const narrow = { width: 300, height: 770 };
    expect(cardPlace({ point: { x: 20, y: 400 }, card, map: narrow, ...covered }).left).toBe(
      (300 - card.width) / 2,
    );
  });

  it('wherever the pin stands on the map, the card stays on it and leaves the pin in sight', () => {
    for (let x = 0; x <= map.width; x += 15) {
      for (let y = covered.clearTop; y <= map.height - covered.clearBottom; y += 15) {
        const { left, top } = cardPlace({ point: { x, y }, card, map, ...covered });
        expect(left).toBeGreaterThanOrEqual(0);
        expect(left + card.width).toBeLessThanOrEqual(map.width);
        // The pin stands on its point: PIN_SIZE.height above it, half its width either side.
        const pinClear =
          top + card.height <= y - PIN_SIZE.height ||
          top >= y ||
          left >= x + PIN_SIZE.width / 2 ||
          left + card.width <= x - PIN_SIZE.width / 2;
        expect({ x, y, pinClear }).toEqual({ x, y, pinClear: true });
        // Clear of the search box by a margin, it stands where the design puts it.
        const above = y - 50 - card.height;
        expect(top).toBe(above >= covered.clearTop + 8 ? above : y + 8);
      }
    }
  });
});
