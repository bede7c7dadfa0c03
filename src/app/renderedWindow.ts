/**
 * The window a web export builds its first screens for: a common phone's, in
 * CSS pixels. The browser takes that markup over only in a window of this
 * size, where its first build draws exactly the same; elsewhere it builds the
 * screen afresh.
 */
export const RENDERED_WINDOW = { width: 412, height: 915 } as const;

/** What the root element says about the markup built into it. */
export const RENDERED_FOR_ATTRIBUTE = 'data-rendered-for';
