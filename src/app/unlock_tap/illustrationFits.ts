/**
 * Where the tap and glass stand in the pour illustration, as shares of its
 * height: the lever's tip at the top, the tap's foot at the bottom. The
 * illustration is drawn over the whole screen, so these are shares of it.
 */
export const TAP_BAND = { top: 0.35, bottom: 0.765 } as const;

/**
 * Whether the illustration's tap fits between the instructions and the
 * countdown of a screen `height` tall, so that it covers neither. A short
 * window leaves it too little room; the screen then goes without it.
 */
export function illustrationFits({
  height,
  textBottom,
  timerTop,
}: {
  height: number;
  textBottom: number;
  timerTop: number;
}): boolean {
  return textBottom <= TAP_BAND.top * height && timerTop >= TAP_BAND.bottom * height;
}
