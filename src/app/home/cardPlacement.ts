import { theme } from '@/ui/theme/theme';
import type { MapPoint } from '@/core/platform/map_view/MapView';

/** Space between the card's bottom edge and the marker's point. */
export const CARD_OFFSET = 50;
/** The least room kept between the card and the map's edges, its pin or what covers the map. */
const MARGIN = theme.spacing.xs;

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface CardPlace {
  /** Where the card's top-left corner goes, in the map's layout pixels. */
  readonly left: number;
  readonly top: number;
}

/**
 * Where a marker's card stands: centred over the marker's point, CARD_OFFSET
 * above it, as the design has it. Near an edge it slides along, staying on
 * the map; where the room above is taken (by the search over the map's top),
 * it hangs under the point instead. Either way it leaves the pin, which
 * stands above its point, in sight.
 */
export function cardPlace({
  point,
  card,
  map,
  clearTop,
  clearBottom,
}: {
  point: MapPoint;
  card: Size;
  map: Size;
  /** How much of the map's top is covered. */
  clearTop: number;
  /** How much of the map's bottom is covered. */
  clearBottom: number;
}): CardPlace {
  const widest = map.width - 2 * MARGIN;
  const left =
    card.width >= widest
      ? (map.width - card.width) / 2
      : Math.min(Math.max(point.x - card.width / 2, MARGIN), map.width - MARGIN - card.width);
  const above = point.y - CARD_OFFSET - card.height;
  const below = point.y + MARGIN;
  const roomAbove = above >= clearTop + MARGIN;
  const roomBelow = below + card.height <= map.height - clearBottom - MARGIN;
  return { left, top: roomAbove || !roomBelow ? above : below };
}
