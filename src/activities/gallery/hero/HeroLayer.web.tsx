import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { cubicBezier } from '@/lib/cubicBezier';
import { useCubitState } from '@/lib/useCubit';
import type { HeroCubit } from './HeroCubit';
import type { Flight } from './HeroState';
import { HeroPicture } from './HeroPicture';
import { flightTransform, type FlightTransform, type Rect } from './heroTransition';

export interface HeroLayerProps {
  readonly cubit: HeroCubit;
  /** What lies under the cells: a cell whose picture is in the air shows this. */
  readonly cellBackground: string;
}

/** Over the whole gallery screen, the picture in flight between its cell and the viewer; nothing while none is. */
export function HeroLayer({ cubit, cellBackground }: HeroLayerProps) {
  const state = useCubitState(cubit);
  const onLanded = useCallback((id: number) => cubit.landed(id), [cubit]);
  if (state.kind !== 'flying') return null;
  return <FlightView key={state.flight.id} flight={state.flight} cellBackground={cellBackground} onLanded={onLanded} />;
}

// The curve itself rather than the animation library's Easing, which only the viewer's chunk then needs.
const STANDARD_EASING = cubicBezier(0.4, 0, 0.2, 1);

interface FlightViewProps {
  readonly flight: Flight;
  readonly cellBackground: string;
  readonly onLanded: (id: number) => void;
}

const between = (range: readonly [number, number], share: number) => range[0] + (range[1] - range[0]) * share;

/** The flight's styles at `share` of its way (0 at the start, 1 at the end), as CSS values. */
function flightStyles(flight: Flight, transform: FlightTransform, share: number) {
  const scaleX = between(transform.scaleX, share);
  const scaleY = between(transform.scaleY, share);
  const counterScale = transform.widthLeads ? `scaleY(${scaleX / scaleY})` : `scaleX(${scaleY / scaleX})`;
  return {
    backdrop: String(between([flight.backdrop.from, flight.backdrop.to], share)),
    opacity: String(flight.fades ? between([1, 0], share) : 1),
    transform: `translateX(${between(transform.translateX, share)}px) translateY(${between(transform.translateY, share)}px) scaleX(${scaleX}) scaleY(${scaleY})`,
    counterScale,
  };
}

/**
 * One flight: the box scales and moves as transforms only; the picture
 * inside is scaled back along the axis that scales less, so it covers the box
 * without being stretched. In a browser each frame's styles are written
 * straight into the elements (the gallery carries no animation library); the
 * first frame is drawn with the layer itself.
 */
function FlightView({ flight, cellBackground, onLanded }: FlightViewProps) {
  const { frame } = flight;
  const transform = flightTransform(frame, flight.from, flight.to);
  const backdrop = useRef<View>(null);
  const box = useRef<View>(null);
  const inner = useRef<View>(null);

  useEffect(() => {
    const elements = [backdrop.current, box.current, inner.current] as unknown as (HTMLElement | null)[];
    const [backdropElement, boxElement, innerElement] = elements;
    if (!backdropElement || !boxElement || !innerElement) return undefined;
    const way = flightTransform(flight.frame, flight.from, flight.to);
    let frameRequest: number | undefined;
    let started: number | undefined;
    const draw = (now: number) => {
      started ??= now;
      const time = flight.durationMs > 0 ? Math.min(1, (now - started) / flight.durationMs) : 1;
      const styles = flightStyles(flight, way, STANDARD_EASING(time));
      backdropElement.style.opacity = styles.backdrop;
      boxElement.style.opacity = styles.opacity;
      boxElement.style.transform = styles.transform;
      innerElement.style.transform = styles.counterScale;
      // Told a frame later: the landed picture is drawn before the viewer takes its place.
      frameRequest = requestAnimationFrame(time < 1 ? draw : () => onLanded(flight.id));
    };
    frameRequest = requestAnimationFrame(draw);
    return () => {
      if (frameRequest !== undefined) cancelAnimationFrame(frameRequest);
    };
  }, [flight, onLanded]);

  const start = flightStyles(flight, transform, 0);
  return (
    <View
      style={styles.layer}
      testID="hero-layer"
      // A tap while a picture is in the air opens nothing beneath it.
      onStartShouldSetResponder={() => true}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {flight.hiddenCell ? <View style={[styles.absolute, rectStyle(flight.hiddenCell), { backgroundColor: cellBackground }]} /> : null}
      <View ref={backdrop} style={[styles.layer, { backgroundColor: flight.backdrop.color, opacity: Number(start.backdrop) }]} />
      <View
        ref={box}
        testID="hero-flight"
        style={[styles.absolute, styles.clip, rectStyle(frame), { opacity: Number(start.opacity), transform: start.transform }]}
      >
        <View ref={inner} style={{ transform: start.counterScale }}>
          <HeroPicture picture={flight.picture} size={frame} thumbnailPixels={flight.thumbnailPixels} />
        </View>
      </View>
    </View>
  );
}

function rectStyle(rect: Rect) {
  return { left: rect.x, top: rect.y, width: rect.width, height: rect.height };
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  absolute: { position: 'absolute' },
  clip: { overflow: 'hidden' },
});
