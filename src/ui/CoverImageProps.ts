import type { ImageSource } from '@/config';

export interface CoverImageProps {
  /** The picture: its bundler module, or a file the web export serves. */
  readonly source: ImageSource;
  /** Fetched at once and before other pictures: it is part of the screen's first paint. */
  readonly prominent?: boolean;
  readonly testID?: string;
}
