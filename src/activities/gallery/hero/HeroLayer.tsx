import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCubitState } from '@/lib/useCubit';
import type { HeroCubit } from './HeroCubit';
import { HeroFlight } from './HeroFlight';
import { rectStyle } from './rectStyle';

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
  const { flight } = state;
  return (
    <View
      key={flight.id}
      style={StyleSheet.absoluteFill}
      testID="hero-layer"
      // A tap while a picture is in the air opens nothing beneath it.
      onStartShouldSetResponder={() => true}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {flight.hiddenCell ? <View style={[rectStyle(flight.hiddenCell), { backgroundColor: cellBackground }]} /> : null}
      <HeroFlight flight={flight} onLanded={onLanded} />
    </View>
  );
}
