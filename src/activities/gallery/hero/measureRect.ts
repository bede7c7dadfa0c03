import type { Rect } from './heroTransition';

/** What a drawn element offers to be measured: a DOM element in the browser, a host element on phones. */
interface Measurable {
  getBoundingClientRect(): { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
}

function isMeasurable(target: unknown): target is Measurable {
  return typeof target === 'object' && target !== null && typeof (target as Partial<Measurable>).getBoundingClientRect === 'function';
}

/**
 * Where an element is drawn in the window, read at once (the tap that
 * starts a flight cannot wait a frame). Takes the element or a ref to it;
 * answers nothing for an element not drawn (hidden, no size) or that
 * cannot be measured (a test renderer's), and the caller goes without a flight.
 */
export function measureRect(target: unknown): Rect | undefined {
  const element = typeof target === 'object' && target !== null && 'current' in target ? (target as { current: unknown }).current : target;
  if (!isMeasurable(element)) return undefined;
  const { x, y, width, height } = element.getBoundingClientRect();
  return width > 0 && height > 0 ? { x, y, width, height } : undefined;
}
