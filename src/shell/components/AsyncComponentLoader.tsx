// Loads a module on demand and shows what `children` makes of it. Until the
// module is there, and when it fails to load, the place stays blank.
import { type ReactNode, useEffect, useState } from 'react';

export interface AsyncComponentLoaderProps<M> {
  /** Loads the module; its default export is taken when it has one. */
  load: () => Promise<M | { default: M }>;
  children: (mod: M) => ReactNode;
}

function pick<M>(loaded: M | { default: M }): M {
  if (loaded !== null && typeof loaded === 'object' && 'default' in loaded && loaded.default !== undefined) {
    return loaded.default;
  }
  return loaded as M;
}

export function AsyncComponentLoader<M>({ load, children }: AsyncComponentLoaderProps<M>) {
  const [loaded, setLoaded] = useState<{ load: AsyncComponentLoaderProps<M>['load']; mod: M } | null>(null);

  useEffect(() => {
    let current = true;
    load().then(
      (m) => {
        // A result of a load that has since been replaced is dropped.
        if (current) setLoaded({ load, mod: pick(m) });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [load]);

  // What was loaded for an earlier `load` is never shown for a new one.
  if (!loaded || loaded.load !== load) return null;
  return <>{children(loaded.mod)}</>;
}

export default AsyncComponentLoader;
