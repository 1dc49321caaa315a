import { useEffect } from 'react';
import { View } from 'react-native';

import type { CachedImageView, CachedImageViewProps } from '../cached_image/CachedImageView';

export interface FakeCachedImageViewOptions {
  /**
   * Whether the picture at `uri` loads. By default it is fetched for real, so
   * a test can point it at a local server that answers 404; a promise that
   * never settles keeps the picture loading.
   */
  readonly loads?: (uri: string) => Promise<boolean>;
}

export interface FakeCachedImageViewHandle {
  readonly view: CachedImageView;
  /** Every address the view was asked to show, in order. */
  readonly requested: string[];
}

async function fetchLoads(uri: string): Promise<boolean> {
  const response = await fetch(uri);
  await response.arrayBuffer();
  return response.ok;
}

/** A picture view with no native code: it renders a box and reports the outcome of `loads`. */
export function createFakeCachedImageView(
  options: FakeCachedImageViewOptions = {},
): FakeCachedImageViewHandle {
  const loads = options.loads ?? fetchLoads;
  const requested: string[] = [];

  function FakeCachedImageView({ uri, style, onLoad, onError }: CachedImageViewProps) {
    useEffect(() => {
      let current = true;
      requested.push(uri);
      loads(uri).then(
        (ok) => current && (ok ? onLoad() : onError()),
        () => current && onError(),
      );
      return () => {
        current = false;
      };
      // A new address is a new load; new callbacks for the same one are not.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [uri]);
    return <View testID={`fake-image:${uri}`} style={style} />;
  }

  return { view: FakeCachedImageView, requested };
}
