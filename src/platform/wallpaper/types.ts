/** The codes the wallpaper service takes for `wallpaperLocation`. */
export const HOME_SCREEN_CODE = 1;
export const LOCK_SCREEN_CODE = 2;

/** The system's wallpaper service. */
export interface WallpaperPort {
  /** Whether the app offers to set a wallpaper at all: iOS lets no app change it. */
  readonly isSupported: boolean;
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
