import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';
import { RENDERED_WINDOW } from './renderedWindow';

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

const current = (): ScaledSize => Dimensions.get('window');
const asRendered = (): ScaledSize => RENDERED_WINDOW;

/**
 * The window a screen lays itself out for. Markup built ahead of time cannot
 * know the browser's window: it is built for a phone's, and the browser's
 * build that takes it over counts for that window too (what it draws is laid
 * out by the page's own rules, so it fits any window meanwhile). Every build
 * after that one, and a screen built afresh, has the real window.
 */
export function useWindowAsRendered(): ScaledSize {
  return useSyncExternalStore(subscribe, current, asRendered);
}
