import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import type { HeroFlightProps } from './HeroFlightProps';
import { HeroPicture } from './HeroPicture';
import { flightTransform } from './heroTransition';
import { rectStyle } from './rectStyle';

const STANDARD_EASING = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * One flight: the box scales and moves as transforms only, so phones run it
 * on the native side; the picture inside is scaled back along the axis that
 * scales less, so it covers the box without being stretched.
 */
export function HeroFlight({ flight, onLanded }: HeroFlightProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: flight.durationMs,
      easing: STANDARD_EASING,
      useNativeDriver: true,
    });
    let frame: number | undefined;
    animation.start(({ finished }) => {
      // Told a frame later: the landed picture is drawn before the viewer takes its place.
      if (finished) frame = requestAnimationFrame(() => onLanded(flight.id));
    });
    return () => {
      animation.stop();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [progress, flight, onLanded]);

  const { frame } = flight;
  const transform = flightTransform(frame, flight.from, flight.to);
  const along = (range: readonly [number, number]) => progress.interpolate({ inputRange: [0, 1], outputRange: [range[0], range[1]] });
  const scaleX = along(transform.scaleX);
  const scaleY = along(transform.scaleY);
  const counterScale = transform.widthLeads ? { scaleY: Animated.divide(scaleX, scaleY) } : { scaleX: Animated.divide(scaleY, scaleX) };

  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: flight.backdrop.color, opacity: along([flight.backdrop.from, flight.backdrop.to]) }]} />
      <Animated.View
        testID="hero-flight"
        style={[
          rectStyle(frame),
          styles.clip,
          {
            opacity: flight.fades ? along([1, 0]) : 1,
            transform: [{ translateX: along(transform.translateX) }, { translateY: along(transform.translateY) }, { scaleX }, { scaleY }],
          },
        ]}
      >
        <Animated.View style={{ transform: [counterScale] }}>
          <HeroPicture picture={flight.picture} size={frame} thumbnailPixels={flight.thumbnailPixels} />
        </Animated.View>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
