import type { ReactNode } from 'react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { I18nManager, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useKeyLayer } from '@/lib/useKeyLayer';
import { EdgeDragArea } from './EdgeDragArea';
import { edgeDragClock } from './edgeDragClock';
import { drawerDragOpens, drawerDragProgress } from './edgeDragRules';
import { lazyComponent } from '@/ui/lazyComponent';
import { Scrim } from '@/ui/Scrim';
import { useFocusTrap } from '@/ui/useFocusTrap';
import { useInert } from '@/ui/useInert';

const DRAWER_WIDTH = 304;
const SLIDE_MS = 246;
const SCRIM_OPACITY = 0.54;
/** Opening and closing by the drawer's own button or back. */
const SLIDE_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** Falling back after a drag that did not go far enough. */
const RETURN_EASING = 'ease-in-out';

// The menu is its own chunk, fetched as the drawer is first drawn (closed), long before a finger opens it.
const drawerContent = lazyComponent(() => import('./DrawerContent').then((module) => module.DrawerContent));

export interface NavigationDrawerProps {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  /** The screen under the drawer, from whose leading edge the drawer can be dragged out. */
  readonly children: ReactNode;
}

/** A slide under way: told whether it reached its end, or was stopped (by another slide, a drag, the drawer's removal). */
type SlideEnd = (finished: boolean) => void;

/**
 * Where the drawer stands, from 0 (shut) to 1 (open), written straight into
 * the panel's and scrim's style. A slide is a style transition, which the
 * browser runs off the script (and the first screen carries no animation
 * library); a finger's drag moves the panel with no transition at all.
 */
class DrawerMotion {
  progress: number;
  private panel: HTMLElement | null = null;
  private scrim: HTMLElement | null = null;
  private ending: { end: SlideEnd; timer: ReturnType<typeof setTimeout>; panel: HTMLElement; listener: (event: TransitionEvent) => void } | undefined;

  constructor(
    progress: number,
    private travel: number,
  ) {
    this.progress = progress;
  }

  /**
   * The layer's elements, as it comes and goes, and the distance the panel
   * travels between shut and open, with its sign (the width, to the leading side).
   */
  place(panel: HTMLElement | null, scrim: HTMLElement | null, travel: number): void {
    this.panel = panel;
    this.scrim = scrim;
    this.travel = travel;
    if (!this.ending) this.draw('none');
  }

  /** Stands at `progress` at once: a finger moves the drawer. */
  set(progress: number): void {
    this.stop();
    this.progress = progress;
    this.draw('none');
  }

  /** Slides to `progress`; `end` is told when it gets there or is stopped first. */
  slide(progress: number, easing: string, end: SlideEnd): void {
    this.stop();
    const panel = this.panel;
    const from = this.progress;
    this.progress = progress;
    if (!panel || from === progress) {
      this.draw('none');
      end(true);
      return;
    }
    // The browser starts a transition from what it has drawn: make sure it has drawn the start.
    void panel.getBoundingClientRect();
    this.draw(`${SLIDE_MS}ms ${easing}`);
    const finish = (finished: boolean) => {
      if (this.ending?.end !== end) return;
      clearTimeout(this.ending.timer);
      this.ending.panel.removeEventListener('transitionend', this.ending.listener);
      this.ending = undefined;
      end(finished);
    };
    const listener = (event: TransitionEvent) => {
      if (event.target === panel && event.propertyName === 'transform') finish(true);
    };
    panel.addEventListener('transitionend', listener);
    // A transition the browser never runs (a hidden page) never ends: the slide still does.
    this.ending = { end, panel, listener, timer: setTimeout(() => finish(true), SLIDE_MS + 100) };
  }

  /** Stops a slide where it stands. */
  stop(): void {
    const ending = this.ending;
    if (!ending) return;
    this.progress = this.drawnProgress(ending.panel);
    clearTimeout(ending.timer);
    ending.panel.removeEventListener('transitionend', ending.listener);
    this.ending = undefined;
    this.draw('none');
    ending.end(false);
  }

  private drawnProgress(panel: HTMLElement): number {
    const matrix = new DOMMatrixReadOnly(getComputedStyle(panel).transform);
    if (this.travel === 0) return this.progress;
    return Math.max(0, Math.min(1, 1 - matrix.m41 / this.travel));
  }

  private draw(transition: string): void {
    if (this.panel) {
      this.panel.style.transition = transition === 'none' ? 'none' : `transform ${transition}`;
      this.panel.style.transform = `translateX(${this.travel * (1 - this.progress)}px)`;
    }
    if (this.scrim) {
      this.scrim.style.transition = transition === 'none' ? 'none' : `opacity ${transition}`;
      this.scrim.style.opacity = String(SCRIM_OPACITY * this.progress);
    }
  }
}

/** The app's navigation menu, sliding in from the leading edge over the screen. */
export function NavigationDrawer({ open, onOpen, onClose, children }: NavigationDrawerProps) {
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.min(DRAWER_WIDTH, screenWidth - 56);
  const sign = I18nManager.isRTL ? 1 : -1;
  const [motion] = useState(() => new DrawerMotion(open ? 1 : 0, sign * width));
  // Stays mounted while sliding out, and from the first touch of an edge drag.
  const [settledClosed, setSettledClosed] = useState(!open);
  const shown = open || !settledClosed;

  // Back closes an open drawer before it leaves the screen.
  useKeyLayer({ onBack: onClose }, open);
  useEffect(() => void drawerContent.preload().catch(() => undefined), []);

  const panel = useRef<View>(null);
  const scrim = useRef<View>(null);
  // The layer's elements, as it comes and goes; drawn where the drawer stands before the browser paints them.
  useLayoutEffect(() => {
    motion.place(panel.current as unknown as HTMLElement | null, scrim.current as unknown as HTMLElement | null, sign * width);
  }, [motion, shown, sign, width]);

  const slidingOpen = useRef(open);
  useLayoutEffect(() => {
    // Already where it should be (closed at the start): no slide.
    if (slidingOpen.current === open) return undefined;
    slidingOpen.current = open;
    motion.slide(open ? 1 : 0, SLIDE_EASING, (finished) => {
      if (open) setSettledClosed(false);
      else if (finished) setSettledClosed(true);
    });
    // A slide left running past the drawer's unmount would still call back.
    return () => motion.stop();
  }, [open, motion]);

  const onDragStart = useCallback(() => {
    edgeDragClock.markDragStart();
    setSettledClosed(false);
  }, []);
  const onDragMove = useCallback(
    (translationX: number) => motion.set(drawerDragProgress(translationX, sign, width)),
    [motion, sign, width],
  );
  const onDragEnd = useCallback(
    (translationX: number, velocityX: number) => {
      if (drawerDragOpens(translationX, velocityX, sign, width)) onOpen();
      // Stopped by a new drag, the drawer stays for it.
      else motion.slide(0, RETURN_EASING, (finished) => finished && setSettledClosed(true));
    },
    [onOpen, motion, sign, width],
  );

  // While open, the drawer is all there is: the screen under it is out of reach, and focus stays in the menu.
  const screen = useRef<View>(null);
  useInert(screen, open);
  useFocusTrap(panel, open);

  return (
    <>
      <EdgeDragArea contentRef={screen} hidden={open} onDragStart={onDragStart} onDragMove={onDragMove} onDragEnd={onDragEnd}>
        {children}
      </EdgeDragArea>
      {shown && (
        // Sliding out, the drawer takes no more taps: they belong to the screen it uncovers.
        <View style={[StyleSheet.absoluteFill, styles.layer]} testID="drawer-layer" pointerEvents={open ? 'auto' : 'none'}>
          <View ref={scrim} style={[StyleSheet.absoluteFill, styles.scrim]}>
            <Scrim label="Close navigation menu" onPress={onClose} />
          </View>
          <View
            ref={panel}
            testID="navigation-drawer"
            role="dialog"
            aria-modal
            accessibilityLabel="Navigation menu"
            style={[styles.panel, I18nManager.isRTL ? styles.right : styles.left, { width }]}
          >
            <drawerContent.Component onClose={onClose} />
          </View>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // Above every layer of the screen, the dashboard's own bar included.
  layer: { zIndex: 10 },
  left: { left: 0 },
  right: { right: 0 },
  scrim: { backgroundColor: '#000000', opacity: 0 },
  panel: { position: 'absolute', top: 0, bottom: 0, boxShadow: '0px 8px 16px rgba(0, 0, 0, 0.35)' },
});
