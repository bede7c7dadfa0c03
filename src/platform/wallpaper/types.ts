/** The codes the wallpaper service takes for `wallpaperLocation`. */
export const HOME_SCREEN_CODE = 1;
export const LOCK_SCREEN_CODE = 2;

/** What a person reads once the wallpaper was set. */
export const WALLPAPER_SET_MESSAGE = 'Wallpaper set';

/** What a person reads in a browser, which cannot set a wallpaper and hands the picture over as a download. */
export const SAVED_TO_DOWNLOADS_MESSAGE = 'Picture saved to downloads';

/** The system's wallpaper service. */
export interface WallpaperPort {
  /** Whether the app offers to set a wallpaper at all: iOS lets no app change it. */
  readonly isSupported: boolean;
  /** What a person reads when a call succeeded: what actually happened to the picture. */
  readonly doneMessage: string;
  /**
   * Makes the picture file the wallpaper of the home screen (1) or the lock
   * screen (2). Answers a positive number when it was set, 0 or less when the
   * system refused; some systems answer nothing.
   */
  setWallpaperFromFile(filePath: string, wallpaperLocation: number): Promise<number | undefined>;
}

export class WallpaperUnavailableError extends Error {
  constructor() {
    super('Setting the wallpaper is not available in this build');
    this.name = 'WallpaperUnavailableError';
  }
}
