export interface CoverImageProps {
  /** The bundler module of the picture. */
  readonly source: number;
  /** Fetched at once and before other pictures: it is part of the screen's first paint. */
  readonly prominent?: boolean;
  readonly testID?: string;
}
