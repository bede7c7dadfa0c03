import type { KeyLayer, KeyLayerHost } from '@/lib/useKeyLayer';

export type BackOutcome = 'stay' | 'close';

/**
 * A screen's own answer to back, asked before its page is let go: 'stay' keeps
 * the page (the website steps back through its pages first).
 */
export type ScreenBackRule = () => Promise<BackOutcome>;

/**
 * What the removal of a screen's page runs into: a layer over it that back
 * closes first, the screen's own back rule, or nothing.
 */
export type RemovalGuard = 'layer' | 'rule' | 'none';

/** Adds to `list`; the answer takes it out again (once). */
function addTo<T>(list: T[], item: T, changed: () => void): () => void {
  list.push(item);
  changed();
  return () => {
    const at = list.indexOf(item);
    if (at < 0) return;
    list.splice(at, 1);
    changed();
  };
}

/** One screen's part of the stack: its back rule and the layers shown over it, oldest first. */
export class ScreenKeys implements KeyLayerHost {
  private readonly shown: KeyLayer[] = [];
  private ownRule: ScreenBackRule | undefined;

  constructor(private readonly changed: () => void) {}

  get layers(): readonly KeyLayer[] {
    return this.shown;
  }

  get rule(): ScreenBackRule | undefined {
    return this.ownRule;
  }

  push(layer: KeyLayer): () => void {
    return addTo(this.shown, layer, this.changed);
  }

  /** The screen's back rule until the answer is called. */
  setRule(rule: ScreenBackRule): () => void {
    this.ownRule = rule;
    this.changed();
    return () => {
      if (this.ownRule !== rule) return;
      this.ownRule = undefined;
      this.changed();
    };
  }
}

/**
 * Who hears back and keys: the pages in the order the navigator stacked them,
 * each with the layers shown over it, and above all pages the layers that
 * belong to none (a dialog over the whole app). Only the top layer hears a key;
 * when the top page shows no layer, back is the navigator's.
 *
 * Layers live in their page's part, so a page that shows or hides one while
 * another page covers it never puts it above the covering page, and layers
 * pushed before their page is attached (children's effects run first) keep
 * their place.
 */
export class KeyLayerStack {
  private readonly screens: ScreenKeys[] = [];
  private readonly overAll: KeyLayer[] = [];
  private readonly listeners = new Set<() => void>();

  /** The host of layers that belong to no page. */
  readonly root: KeyLayerHost = { push: (layer) => addTo(this.overAll, layer, this.changed) };

  /** A page's part, not on the stack yet: layers may be pushed onto it before it is attached. */
  createScreen(): ScreenKeys {
    return new ScreenKeys(this.changed);
  }

  /** Puts the page above those already on the stack; answers its removal. */
  attach(screen: ScreenKeys): () => void {
    return addTo(this.screens, screen, this.changed);
  }

  /** The layer that hears back and keys; undefined when that is the top page itself, or no page is shown. */
  top(): KeyLayer | undefined {
    return this.overAll.at(-1) ?? this.screens.at(-1)?.layers.at(-1);
  }

  /** Back for the top layer; false when it does not close on back and the navigator's back applies. */
  back(): boolean {
    const onBack = this.top()?.onBack;
    if (!onBack) return false;
    onBack();
    return true;
  }

  /** A key press: Escape is back for a layer that closes on back; anything else goes to the top layer's keys. */
  key(key: string): boolean {
    if (key === 'Escape' && this.back()) return true;
    return this.top()?.onKey?.(key) ?? false;
  }

  /**
   * Whether back now closes a layer over the first page. No page comes off the
   * navigator then, so the browser's back would leave the app instead of
   * reaching the layer, unless something holds it.
   */
  backClosesLayerOverFirstPage(): boolean {
    return this.screens.length === 1 && this.top()?.onBack !== undefined;
  }

  guardOf(screen: ScreenKeys): RemovalGuard {
    if (screen === this.screens.at(-1) && this.top()?.onBack) return 'layer';
    return screen.rule ? 'rule' : 'none';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private readonly changed = () => {
    for (const listener of [...this.listeners]) listener();
  };
}
