/** Keys exist only in a browser. */
export function useCropKeys(_active: boolean, _close: () => void): void {}
