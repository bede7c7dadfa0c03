/**
 * In a browser a face is declared with `font-display: swap` the moment its
 * load starts: text can name it at once, and the same text is drawn whether
 * the page was built ahead of time or in the browser.
 */
export const FACES_SWAP_IN = true;
