/** Set on the page's root element while the keyboard was the last input used. */
export const KEYBOARD_INPUT = 'data-keyboard-input';

/** Keys that only change another key: pressing them alone is no keyboard use. */
const MODIFIERS = new Set(['Shift', 'Control', 'Alt', 'Meta', 'CapsLock', 'AltGraph']);

let installed = false;

/**
 * Focus rings only for keyboard use. The browser's own rule (`:focus-visible`)
 * also rings an element the app focuses on its own after a touch (the first row
 * of a drawer opened by an edge swipe, a dialog's first button): a finger did
 * not put the focus there, and a ring reads as a selection. So the page
 * remembers which input came last, and the rings of `:focus-visible` show only
 * after a key. Where the focus goes is unchanged; only its drawing is.
 */
export function showFocusRingsForKeyboardOnly(page?: Window): void {
  // Outside a browser (the first screen built at export time) there is no page to ring.
  const target = page ?? (typeof window === 'undefined' ? undefined : window);
  if (installed || target === undefined) return;
  installed = true;
  const root = target.document.documentElement;
  const style = target.document.createElement('style');
  style.id = 'keyboard-focus-rings';
  style.textContent = `html:not([${KEYBOARD_INPUT}]) :focus-visible { outline: none; }`;
  target.document.head.appendChild(style);
  // Touched only when the input changes kind: a change restyles the whole page.
  const onKey = (event: KeyboardEvent) => {
    if (!MODIFIERS.has(event.key) && !root.hasAttribute(KEYBOARD_INPUT)) root.setAttribute(KEYBOARD_INPUT, '');
  };
  const onPointer = () => {
    if (root.hasAttribute(KEYBOARD_INPUT)) root.removeAttribute(KEYBOARD_INPUT);
  };
  target.addEventListener('keydown', onKey, true);
  target.addEventListener('pointerdown', onPointer, true);
  target.addEventListener('touchstart', onPointer, { capture: true, passive: true });
}
