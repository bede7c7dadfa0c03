import { useCallback, type RefCallback } from 'react';
import type { View } from 'react-native';
import type { KeyPress } from './KeyPress';

/**
 * Keys pressed while the view given the answered ref has the keyboard focus.
 * Phones reach the same operations through accessibility actions, so there is
 * nothing to listen to.
 */
export function useKeyPresses(_onKey: (press: KeyPress) => boolean): RefCallback<View> {
  return useCallback(() => undefined, []);
}
