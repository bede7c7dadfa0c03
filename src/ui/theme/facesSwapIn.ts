/** On a phone a font is registered with the system only once its file is read: text waits for it. */
export const FACES_SWAP_IN = false;
