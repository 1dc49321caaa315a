import { useEffect, useState } from 'react';

import type { OnDemand } from '@/core/helpers/onDemand';

/** `part` once it has loaded (it starts loading on mount); `failed` when this mount's fetch failed. */
export function useOnDemand<T>(part: OnDemand<T>): { value: T | undefined; failed: boolean } {
  // Boxed, since the value is often a component, which useState would take for an updater.
  const [box, setBox] = useState<{ value: T } | undefined>(() => {
    const value = part.loaded();
    return value === undefined ? undefined : { value };
  });
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (box) return undefined;
    let mounted = true;
    part.load().then(
      (value) => {
        if (mounted) setBox({ value });
      },
      () => {
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [box, part]);
  return { value: box?.value, failed };
}
