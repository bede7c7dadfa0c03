import * as Sharing from 'expo-sharing';
import { fileUriOf } from '@/platform/files/fileUri';
import { contentTypeOf } from '@/platform/files/saveAsDownload';
import { fileNameOf } from '@/platform/files/types';
import { SharingUnavailableError, type SharePort } from './types';

export type * from './types';

/** The system sheet takes one file at a time: several are offered one after the other. */
export const share = {
  async shareFiles(paths) {
    if (!(await Sharing.isAvailableAsync())) throw new SharingUnavailableError();
    for (const path of paths) {
      await Sharing.shareAsync(fileUriOf(path), { mimeType: contentTypeOf(fileNameOf(path)) });
    }
  },
} satisfies SharePort;
