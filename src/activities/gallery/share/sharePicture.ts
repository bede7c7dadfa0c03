import type { GalleryPicture } from '@/config';
import { debugLog } from '@/lib/logs';
import type { AssetsPort } from '@/platform/assets/types';
import { files as defaultFiles } from '@/platform/files';
import type { FilesPort } from '@/platform/files/types';
import { share as defaultShare } from '@/platform/share';
import type { SharePort } from '@/platform/share/types';
import { failureText } from '../networkFailure';
import { assetFileName } from '../pictureFiles';

export interface SharePictureDeps {
  readonly assets: AssetsPort;
  readonly files?: FilesPort;
  readonly share?: SharePort;
}

/**
 * Copies the packaged picture into the temporary directory under its own file
 * name and offers that one file. Completes normally also when a step failed:
 * the failure goes to the debug log and nothing is shown.
 */
export async function sharePicture(picture: GalleryPicture, { assets, files = defaultFiles, share = defaultShare }: SharePictureDeps): Promise<void> {
  try {
    const fileName = assetFileName(picture);
    const bytes = await assets.loadBytes(picture.image.assetPath);
    const directory = await files.temporaryDirectory();
    const path = `${directory}/${fileName}`;
    await files.writeBytes(path, bytes);
    await share.shareFiles([path]);
  } catch (error) {
    debugLog(failureText(error));
  }
}
