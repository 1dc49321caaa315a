/** What a track may animate: the layer properties every platform composites. */
export const layerProperties = [
  'opacity',
  'translateX',
  'translateY',
  'scale',
  'scaleX',
  'scaleY',
] as const;

export type LayerProperty = (typeof layerProperties)[number];
