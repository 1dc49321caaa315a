import { Image, type ImageResizeMode } from 'react-native';

import type { CachedImageViewProps, ImageFit } from './CachedImageView';

const resizeModes: Record<ImageFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

/**
 * Browsers: the HTTP cache is the shared picture cache, so react-native-web's
 * own image (already in the bundle) is enough and keeps expo-image out of it.
 */
export function WebCachedImageView({ uri, fit, style, onLoad, onError }: CachedImageViewProps) {
  return (
    <Image
      source={{ uri }}
      resizeMode={resizeModes[fit]}
      style={style}
      onLoad={onLoad}
      onError={onError}
      accessible={false}
    />
  );
}
