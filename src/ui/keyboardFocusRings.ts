/** Phones draw no focus rings for touch. */
export function showFocusRingsForKeyboardOnly(): void {}
