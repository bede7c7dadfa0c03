import type { ReactNode } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, I18nManager, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useKeyLayer } from '@/lib/useKeyLayer';
import { EdgeDragArea } from './EdgeDragArea';
import { edgeDragClock } from './edgeDragClock';
import { drawerDragOpens, drawerDragProgress } from './edgeDragRules';
import { lazyComponent } from '@/ui/lazyComponent';
import { Scrim } from '@/ui/Scrim';

const DRAWER_WIDTH = 304;
const SLIDE_MS = 246;

// The menu is its own chunk, fetched as the drawer is first drawn (closed), long before a finger opens it.
const drawerContent = lazyComponent(() => import('./DrawerContent').then((module) => module.DrawerContent));

/**
 * The component does not change open itself: it calls onOpen or onClose and slides when the new
 * value comes back. The parent must answer onOpen, or a dragged drawer stays where the finger left
 * it.
 */
export interface NavigationDrawerProps {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  /** The screen under the drawer, from whose leading edge the drawer can be dragged out. */
  readonly children: ReactNode;
}

/** The app's navigation menu, sliding in from the leading edge over the screen. */
export function NavigationDrawer({ open, onOpen, onClose, children }: NavigationDrawerProps) {
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.min(DRAWER_WIDTH, screenWidth - 56);
  const sign = I18nManager.isRTL ? 1 : -1;
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // Stays mounted while sliding out, and from the first touch of an edge drag.
  const [settledClosed, setSettledClosed] = useState(!open);
  const shown = open || !settledClosed;

  // Back closes an open drawer before it leaves the screen.
  useKeyLayer({ onBack: onClose }, open);
  useEffect(() => void drawerContent.preload().catch(() => undefined), []);

  const slidingOpen = useRef(open);
  useEffect(() => {
    // Already where it should be (closed at the start): no slide.
    if (slidingOpen.current === open) return undefined;
    slidingOpen.current = open;
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (open) setSettledClosed(false);
      else if (finished) setSettledClosed(true);
    });
    // A slide left running past the drawer's unmount keeps ticking frames for nothing.
    return () => slide.stop();
  }, [open, progress]);

  const onDragStart = useCallback(() => {
    edgeDragClock.markDragStart();
    setSettledClosed(false);
  }, []);
  const onDragMove = useCallback(
    (translationX: number) => progress.setValue(drawerDragProgress(translationX, sign, width)),
    [progress, sign, width],
  );
  const onDragEnd = useCallback(
    (translationX: number, velocityX: number) => {
      if (drawerDragOpens(translationX, velocityX, sign, width)) onOpen();
      else
        Animated.timing(progress, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start(() =>
          setSettledClosed(true),
        );
    },
    [onOpen, progress, sign, width],
  );

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [sign * width, 0] });
  const scrim = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.54] });
  // While open, the drawer is all there is: the screen under it is hidden from TalkBack and VoiceOver
  // (the edge area's `hidden`) and the system back closes the menu. A phone has no keyboard focus to
  // hold in it: the browser's drawer (NavigationDrawer.web.tsx) holds it.
  const screen = useRef<View>(null);

  return (
    <>
      <EdgeDragArea contentRef={screen} hidden={open} onDragStart={onDragStart} onDragMove={onDragMove} onDragEnd={onDragEnd}>
        {children}
      </EdgeDragArea>
      {shown && (
        // Sliding out, the drawer takes no more taps: they belong to the screen it uncovers.
        <View style={[StyleSheet.absoluteFill, styles.layer]} testID="drawer-layer" pointerEvents={open ? 'auto' : 'none'}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: scrim }]}>
            <Scrim label="Close navigation menu" onPress={onClose} />
          </Animated.View>
          <Animated.View
            testID="navigation-drawer"
            role="dialog"
            aria-modal
            accessibilityLabel="Navigation menu"
            style={[
              styles.panel,
              I18nManager.isRTL ? styles.right : styles.left,
              { width, transform: [{ translateX }] },
            ]}
          >
            <drawerContent.Component onClose={onClose} />
          </Animated.View>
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
  scrim: { backgroundColor: '#000000' },
  panel: { position: 'absolute', top: 0, bottom: 0, boxShadow: '0px 8px 16px rgba(0, 0, 0, 0.35)' },
});
