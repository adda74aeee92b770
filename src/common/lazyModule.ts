import { useEffect, useState } from 'react';

/**
 * A module that only some pages need, fetched on first use through import() so it stays out of the
 * start-up bundle. The promise is shared, so every page that asks gets the one load.
 */
export interface LazyModule<T> {
  load(): Promise<T>;
  /** The module when it has arrived, else undefined. */
  current(): T | undefined;
}

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    load() {
      if (!pending) {
        pending = importer().then(
          (m) => (value = m),
          (error) => {
            // A failed fetch can be tried again on the next use.
            pending = undefined;
            throw error;
          },
        );
      }
      return pending;
    },
    current: () => value,
  };
}

/** The module once loaded (undefined until then, and on failure: `failed` is then set). */
export function useLazyModule<T>(lazy: LazyModule<T>): { module: T | undefined; failed: boolean } {
  const [state, setState] = useState<{ module: T | undefined; failed: boolean }>(() => ({
    module: lazy.current(),
    failed: false,
  }));
  useEffect(() => {
    if (state.module) return;
    let mounted = true;
    lazy.load().then(
      (module) => mounted && setState({ module, failed: false }),
      () => mounted && setState({ module: undefined, failed: true }),
    );
    return () => {
      mounted = false;
    };
  }, [lazy, state.module]);
  return state;
}
