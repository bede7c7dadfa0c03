import { createContext, useContext, useLayoutEffect, useRef } from 'react';

/**
 * What a layer on show (a screen's drawer or search field, the viewer, the crop
 * screen, a dialog) does while it is the top one. Back is Escape, the browser's
 * back and the system back; only the top layer hears it, or any other key.
 */
export interface KeyLayer {
  /** Closes the layer. Absent: back leaves the page as the navigator does it, and Escape is only a key. */
  readonly onBack?: () => void;
  /** A key other than back, by its `KeyboardEvent.key` name; answers whether the layer used it. */
  readonly onKey?: (key: string) => boolean;
}

/** Where a layer goes on the stack: over the screen it is shown on, or over every screen. */
export interface KeyLayerHost {
  /** Puts the layer on top of the others of its place; answers its removal. */
  push(layer: KeyLayer): () => void;
}

/** Provided by the app shell: each page its own host, and one above them all. */
export const KeyLayerHostContext = createContext<KeyLayerHost | undefined>(undefined);

/**
 * Keeps `layer` on the shell's key stack while `active`. It keeps its place when
 * its handlers change from one render to the next: the newest ones are called.
 * Outside the app shell (a lone component in a test) there is no stack, and
 * nothing is pushed. The layer is pushed as its screen is committed, before it
 * is painted: a key pressed the moment it shows is already its own.
 */
export function useKeyLayer(layer: KeyLayer, active: boolean): void {
  const host = useContext(KeyLayerHostContext);
  const latest = useRef(layer);
  useLayoutEffect(() => {
    latest.current = layer;
  });
  useLayoutEffect(() => {
    if (!active || !host) return undefined;
    return host.push({
      get onBack() {
        return latest.current.onBack;
      },
      get onKey() {
        return latest.current.onKey;
      },
    });
  }, [active, host]);
}
