import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { LOADS_AT_ONCE, whenIdle } from './lazyLoading';

export interface LazyComponent<P> {
  /** Draws the component once its code is there, and the fallback until then. */
  readonly Component: ComponentType<P>;
  /** Starts loading the code once; later calls share that load (a failed one is tried again). */
  preload(): Promise<void>;
}

/**
 * A component whose code is loaded on first use (`import()`: its own chunk in
 * a web export). Once loaded it draws synchronously, so a screen that was
 * preloaded never shows its fallback. A failed load is thrown while drawing,
 * for the nearest error boundary; drawing again tries the load again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactElement | null = () => null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;

  const preload = (): Promise<void> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
    useEffect(() => {
      if (component) return undefined;
      let live = true;
      preload().then(
        () => {
          if (live) setComponent(() => loaded);
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [component]);
    if (failure) throw failure.error;
    if (!component) return fallback(props);
    const Loaded = component;
    return <Loaded {...props} />;
  }

  // A phone has the code already: it runs once the app is idle, so a screen opened later draws at once.
  if (LOADS_AT_ONCE) whenIdle(() => void preload().catch(() => undefined));
  return { Component: Lazy, preload };
}
