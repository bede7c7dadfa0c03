import { containedRect, WALLPAPER_ASPECT, type GridSnapshot } from '../heroTransition';

/** The phone the hero tests are laid out on. */
export const PHONE = { width: 412, height: 915 };
/** Where the viewer shows a wallpaper on that phone. */
export const VIEWER_PICTURE = containedRect(WALLPAPER_ASPECT, PHONE);

/** Two columns of 204 px squares, 4 px apart, under a 56 px bar; the tapped cell (index 3) is the second row's right one. */
export const GRID: GridSnapshot = {
  tappedIndex: 3,
  tappedRect: { x: 208, y: 264, width: 204, height: 204 },
  columns: 2,
  spacing: 4,
  viewport: { x: 0, y: 56, width: 412, height: 859 },
  window: PHONE,
};
