/** A back step the browser took, which the app may take again once it lets the screen go. */
export interface BrowserBack {
  repeat(): void;
}
