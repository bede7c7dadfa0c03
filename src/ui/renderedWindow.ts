/**
 * The window a web export builds its first screens for: a common phone's, in
 * CSS pixels. A browser that takes that markup over draws its first build for
 * this window too, whatever its own, so the two match; the next build is for
 * the real window.
 */
export const RENDERED_WINDOW = { width: 412, height: 915, scale: 1, fontScale: 1 } as const;
