import { BackHandler } from 'react-native';
import type { KeyLayerStack } from './KeyLayerStack';

/**
 * The system back (Android's back button and gesture) reaches the top layer; a
 * back that no layer takes goes on to the navigator. Connected after the
 * navigator has added its own listener, so this one is asked first.
 */
export function connectKeySources(stack: Pick<KeyLayerStack, 'back' | 'key'>): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => stack.back());
  return () => subscription.remove();
}
