import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { cubicBezier } from '@/lib/cubicBezier';
import type { Flight } from './HeroState';
import type { HeroFlightProps } from './HeroFlightProps';
import { HeroPicture } from './HeroPicture';
import { flightTransform, type FlightTransform } from './heroTransition';
import { rectStyle } from './rectStyle';

// The curve itself rather than the animation library's Easing, which only the viewer's chunk then needs.
const STANDARD_EASING = cubicBezier(0.4, 0, 0.2, 1);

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
export function HeroFlight({ flight, onLanded }: HeroFlightProps) {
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
    <>
      <View ref={backdrop} style={[StyleSheet.absoluteFill, { backgroundColor: flight.backdrop.color, opacity: Number(start.backdrop) }]} />
      <View ref={box} testID="hero-flight" style={[rectStyle(frame), styles.clip, { opacity: Number(start.opacity), transform: start.transform }]}>
        <View ref={inner} style={{ transform: start.counterScale }}>
          <HeroPicture picture={flight.picture} size={frame} thumbnailPixels={flight.thumbnailPixels} />
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
