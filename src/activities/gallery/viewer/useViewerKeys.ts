import type { ViewerKeyActions } from './ViewerKeyActions';

/** Devices without a keyboard page by swiping only. */
export function useViewerKeys(_actions: ViewerKeyActions): void {}
