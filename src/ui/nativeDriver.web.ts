/** A browser has no native animation driver: asking for it only warns, then runs in script anyway. */
export const NATIVE_DRIVER: boolean = false;
