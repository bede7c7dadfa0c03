import { Cubit } from '@/lib/Cubit';
import { debugLog } from '@/lib/logs';
import { wallpaper as defaultWallpaper } from '@/platform/wallpaper';
import { HOME_SCREEN_CODE, LOCK_SCREEN_CODE, type WallpaperPort } from '@/platform/wallpaper/types';
import { failureText } from '../networkFailure';
import type { WallpaperLocation } from './WallpaperLocation';
import type { SavedFile } from './WallpaperState';
import {
  WALLPAPER_ERROR_MESSAGE,
  WallpaperSetDone,
  WallpaperSetFailed,
  WallpaperSetIdle,
  WallpaperSetting,
  type WallpaperSetterState,
} from './WallpaperSetterState';

export class UnknownWallpaperLocationError extends Error {
  constructor(location: unknown) {
    super(`Unknown wallpaper location: ${String(location)}`);
    this.name = 'FormatException';
  }
}

/**
 * The service's answer as the person reads it: positive or no answer means
 * done, in the service's own words (a browser saves a download instead).
 */
function resultText(service: WallpaperPort, answer: number | undefined): string {
  return answer === undefined || answer > 0 ? service.doneMessage : WALLPAPER_ERROR_MESSAGE;
}

/** Applies a saved crop at the chosen location. */
export class WallpaperSetterCubit extends Cubit<WallpaperSetterState> {
  constructor(private readonly service: WallpaperPort = defaultWallpaper) {
    super(new WallpaperSetIdle());
  }

  async setWallpaper(file: SavedFile, location: WallpaperLocation | undefined): Promise<void> {
    if (location === undefined) return;
    this.emit(new WallpaperSetting());
    let result: string;
    try {
      result = await this.applyWallpaper(file.path, location);
    } catch (error) {
      debugLog(failureText(error));
      result = WALLPAPER_ERROR_MESSAGE;
    }
    this.emit(result === WALLPAPER_ERROR_MESSAGE ? new WallpaperSetFailed(WALLPAPER_ERROR_MESSAGE) : new WallpaperSetDone(result));
  }

  /** "Both" is the home screen and then the lock screen; the lock screen's answer counts. */
  async applyWallpaper(path: string, location: WallpaperLocation): Promise<string> {
    switch (location) {
      case 'homeScreen':
        return resultText(this.service, await this.service.setWallpaperFromFile(path, HOME_SCREEN_CODE));
      case 'lockScreen':
        return resultText(this.service, await this.service.setWallpaperFromFile(path, LOCK_SCREEN_CODE));
      case 'both':
        await this.service.setWallpaperFromFile(path, HOME_SCREEN_CODE);
        return resultText(this.service, await this.service.setWallpaperFromFile(path, LOCK_SCREEN_CODE));
      default:
        throw new UnknownWallpaperLocationError(location);
    }
  }
}
