/** A back step the browser took, which the app takes again once it lets the screen go. */
export interface BrowserBack {
  repeat(): void;
}
