import type { ImageRef } from '@/config';
import { Cubit } from '@/lib/Cubit';
import { isSocketError } from '@/lib/isSocketError';
import { debugLog } from '@/lib/logs';
import { files as defaultFiles } from '@/platform/files';
import type { FilesPort } from '@/platform/files/types';
import type { AssetsPort } from '@/platform/assets/types';
import { failureText } from '../networkFailure';
import { reportLater } from './reportLater';
import {
  GENERAL_ERROR_MESSAGE,
  SOCKET_ERROR_MESSAGE,
  WallpaperCropping,
  WallpaperFailure,
  WallpaperIdle,
  WallpaperPreparing,
  WallpaperReady,
  type WallpaperState,
} from './WallpaperState';

export const CROPPED_FILE_NAME = 'cropped_image.jpg';

export interface WallpaperCubitDeps {
  readonly files?: FilesPort;
  /** Where failures of the app's own making go: crash reporting. */
  readonly reportError?: (error: unknown) => void;
}

/** Reads the picture, holds it while it is framed, and saves the crop. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  private readonly files: FilesPort;
  private readonly reportError: (error: unknown) => void;

  constructor({ files = defaultFiles, reportError = reportLater }: WallpaperCubitDeps = {}) {
    super(new WallpaperIdle());
    this.files = files;
    this.reportError = reportError;
  }

  async prepareCrop(image: ImageRef, assets: AssetsPort): Promise<void> {
    this.emit(new WallpaperPreparing());
    try {
      const bytes = await assets.loadBytes(image.assetPath);
      this.emit(new WallpaperCropping(bytes));
    } catch (error) {
      this.emit(new WallpaperFailure(isSocketError(error) ? SOCKET_ERROR_MESSAGE : GENERAL_ERROR_MESSAGE));
      debugLog(failureText(error));
    }
  }

  closeCrop(): void {
    this.emit(new WallpaperIdle());
  }

  /** The crop button: the crop is being made. */
  startCrop(): void {
    this.emit(new WallpaperPreparing());
  }

  async saveCropped(bytes: Uint8Array): Promise<void> {
    try {
      const directory = await this.files.temporaryDirectory();
      const path = `${directory}/${CROPPED_FILE_NAME}`;
      await this.files.writeBytes(path, bytes);
      this.emit(new WallpaperReady({ path }));
    } catch (error) {
      this.failCrop(error);
    }
  }

  /**
   * Making or saving the crop failed: nothing the person can fix, so the flow
   * ends with the general message instead of an endless progress indicator,
   * and the error goes to crash reporting.
   */
  failCrop(error: unknown): void {
    this.emit(new WallpaperFailure(GENERAL_ERROR_MESSAGE));
    debugLog(failureText(error));
    this.reportError(error);
  }
}
