import type { ReactElement } from 'react';

type Listener = () => void;

/** Holds the root screen once start-up attaches it; until then the launch screen stays. */
class RootSlot {
  private element: ReactElement | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly builtListeners = new Set<Listener>();

  get current(): ReactElement | null {
    return this.element;
  }

  attach(element: ReactElement): void {
    this.element = element;
    for (const listener of [...this.listeners]) listener();
  }

  /** Told once, when the root's first build is on the page (and takes taps). */
  onBuilt(listener: Listener): void {
    this.builtListeners.add(listener);
  }

  built(): void {
    for (const listener of [...this.builtListeners]) listener();
    this.builtListeners.clear();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const rootSlot = new RootSlot();
export type { RootSlot };
