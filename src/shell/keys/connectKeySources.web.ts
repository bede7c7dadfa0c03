import { holdBrowserBack } from './holdBrowserBack.web';
import type { KeyLayerStack } from './KeyLayerStack';

/** Keys typed into a field are the field's own, except Escape. */
function isTextEntry(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

function isLayerKey(event: KeyboardEvent): boolean {
  if (event.altKey || event.ctrlKey || event.metaKey) return false;
  // A held Escape is one back, not one per repeat.
  if (event.key === 'Escape') return !event.repeat;
  return !isTextEntry(event.target);
}

/**
 * Key presses reach the top layer before anything in the page: listened for on
 * the way down, since text fields stop their keys from bubbling. A key a layer
 * took goes no further, and neither does its release, on which dialogs would
 * close themselves once more. The browser's back reaches the stack through the
 * navigator's removal guard of each page (see ScreenKeyLayer), and over the
 * first page, which the navigator never removes, through a held history entry.
 */
export function connectKeySources(
  stack: Pick<KeyLayerStack, 'back' | 'key' | 'subscribe' | 'backClosesLayerOverFirstPage'>,
  target: Window = window,
): () => void {
  const taken = new Set<string>();
  const onKeyDown = (event: KeyboardEvent) => {
    if (!isLayerKey(event) || !stack.key(event.key)) return;
    event.preventDefault();
    event.stopPropagation();
    taken.add(event.key);
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (taken.delete(event.key)) event.stopPropagation();
  };
  target.addEventListener('keydown', onKeyDown, true);
  target.addEventListener('keyup', onKeyUp, true);
  const releaseBack = holdBrowserBack(stack, target);
  return () => {
    releaseBack();
    target.removeEventListener('keydown', onKeyDown, true);
    target.removeEventListener('keyup', onKeyUp, true);
  };
}
