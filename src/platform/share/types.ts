/** The platform's share sheet, for files. */
export interface SharePort {
  /** Offers the files and completes when the sheet has been closed. */
  shareFiles(paths: readonly string[]): Promise<void>;
}

export class SharingUnavailableError extends Error {
  constructor() {
    super('Sharing is not available on this device');
    this.name = 'SharingUnavailableError';
  }
}
