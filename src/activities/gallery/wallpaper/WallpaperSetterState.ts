export const WALLPAPER_ERROR_MESSAGE = 'There was an error.';

export class WallpaperSetIdle {
  readonly kind = 'setIdle';
}

/** The service works; nothing is shown. */
export class WallpaperSetting {
  readonly kind = 'setting';
}

export class WallpaperSetDone {
  readonly kind = 'setDone';
  constructor(readonly message: string) {}
}

export class WallpaperSetFailed {
  readonly kind = 'setFailed';
  constructor(readonly message: string) {}
}

export type WallpaperSetterState = WallpaperSetIdle | WallpaperSetting | WallpaperSetDone | WallpaperSetFailed;
