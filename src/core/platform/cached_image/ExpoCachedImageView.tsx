import { Image } from 'expo-image';

import type { CachedImageViewProps } from './CachedImageView';

/** Phones: expo-image keeps pictures in its memory and disk caches across screens and launches. */
export function ExpoCachedImageView({ uri, fit, style, onLoad, onError }: CachedImageViewProps) {
  return (
    <Image
      source={{ uri }}
      contentFit={fit}
      cachePolicy="memory-disk"
      recyclingKey={uri}
      style={style}
      onLoad={onLoad}
      onError={onError}
      accessible={false}
    />
  );
}
