import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import type { ImageFit } from '@/core/platform/cached_image/CachedImageView';
import { CachedImage } from '@/core/platform/cached_image/CachedImageViewProvider';
import { productPlaceholder } from './placeholders';

export type { ImageFit };

export interface KelvoCachedImageProps {
  readonly url?: string | null;
  readonly fit?: ImageFit;
  /** The box; without one the placeholder keeps its 80 × 80. */
  readonly style?: StyleProp<ViewStyle>;
  /** Shown with no address, while loading and after a failure. */
  readonly placeholder?: ImageSourcePropType;
  /** Describes the picture to screen readers; without it the picture is decorative. */
  readonly accessibilityLabel?: string;
}

export const PLACEHOLDER_TEST_ID = 'kelvo-image-placeholder';

const resizeModes: Record<ImageFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

type LoadState = 'loading' | 'loaded' | 'failed';
type A11yProps = Pick<ViewProps, 'accessible' | 'accessibilityRole' | 'accessibilityLabel'>;

/** A network picture through the shared picture cache, with a local placeholder. */
export function KelvoCachedImage({
  url,
  fit = 'cover',
  style,
  placeholder = productPlaceholder,
  accessibilityLabel,
}: KelvoCachedImageProps) {
  const a11y: A11yProps = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image', accessibilityLabel }
    : { accessible: false };
  if (!url) {
    return (
      <View style={[styles.placeholderBox, style]} {...a11y}>
        <PlaceholderPicture source={placeholder} fit={fit} />
      </View>
    );
  }
  // A new address starts a new load with the placeholder up again.
  return (
    <NetworkPicture
      key={url}
      url={url}
      fit={fit}
      style={style}
      placeholder={placeholder}
      a11y={a11y}
    />
  );
}

function NetworkPicture({
  url,
  fit,
  style,
  placeholder,
  a11y,
}: {
  url: string;
  fit: ImageFit;
  style: StyleProp<ViewStyle>;
  placeholder: ImageSourcePropType;
  a11y: A11yProps;
}) {
  const [state, setState] = useState<LoadState>('loading');
  return (
    <View style={[styles.box, style]} {...a11y} aria-busy={state === 'loading'}>
      {state !== 'failed' && (
        <CachedImage
          uri={url}
          fit={fit}
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state !== 'loaded' && <PlaceholderPicture source={placeholder} fit={fit} />}
    </View>
  );
}

function PlaceholderPicture({ source, fit }: { source: ImageSourcePropType; fit: ImageFit }) {
  return (
    <Image
      testID={PLACEHOLDER_TEST_ID}
      source={source}
      resizeMode={resizeModes[fit]}
      style={styles.fill}
      accessible={false}
    />
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  placeholderBox: { width: 80, height: 80, overflow: 'hidden' },
  // An explicit size: a local picture otherwise takes its file's pixel size on the web.
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
