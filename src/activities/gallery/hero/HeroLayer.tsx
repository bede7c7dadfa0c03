import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useCubitState } from '@/lib/useCubit';
import type { HeroCubit } from './HeroCubit';
import type { Flight } from './HeroState';
import { HeroPicture } from './HeroPicture';
import { flightTransform, type Rect } from './heroTransition';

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

const STANDARD_EASING = Easing.bezier(0.4, 0, 0.2, 1);

interface FlightViewProps {
  readonly flight: Flight;
  readonly cellBackground: string;
  readonly onLanded: (id: number) => void;
}

/**
 * One flight: the box scales and moves as transforms only, so phones run it
 * on the native side; the picture inside is scaled back along the axis that
 * scales less, so it covers the box without being stretched.
 */
function FlightView({ flight, cellBackground, onLanded }: FlightViewProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: flight.durationMs,
      easing: STANDARD_EASING,
      useNativeDriver: Platform.OS !== 'web',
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
      <Animated.View style={[styles.layer, { backgroundColor: flight.backdrop.color, opacity: along([flight.backdrop.from, flight.backdrop.to]) }]} />
      <Animated.View
        testID="hero-flight"
        style={[
          styles.absolute,
          styles.clip,
          rectStyle(frame),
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
