/** Where the cropped picture was saved. */
export interface SavedFile {
  readonly path: string;
}

export const SOCKET_ERROR_MESSAGE = 'Could not download the wallpaper. Please, check the internet connection.';
export const GENERAL_ERROR_MESSAGE = 'An error has occurred while trying to set wallpaper.';

export class WallpaperIdle {
  readonly kind = 'idle';
}

/** The picture is being read, or the crop being made and saved. */
export class WallpaperPreparing {
  readonly kind = 'preparing';
}

export class WallpaperCropping {
  readonly kind = 'cropping';
  constructor(readonly bytes: Uint8Array) {}
}

/** The cropped picture waits for a location. */
export class WallpaperReady {
  readonly kind = 'ready';
  constructor(readonly file: SavedFile) {}
}

export class WallpaperFailure {
  readonly kind = 'failure';
  constructor(readonly message: string) {}
}

export type WallpaperState = WallpaperIdle | WallpaperPreparing | WallpaperCropping | WallpaperReady | WallpaperFailure;
