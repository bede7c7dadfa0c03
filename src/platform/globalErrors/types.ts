export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;

export interface GlobalErrorsPort {
  /** Routes every error that nothing else catches (throws, rejections) to `handler`. */
  install(handler: UncaughtErrorHandler): () => void;
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
