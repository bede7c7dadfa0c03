export type SplashDelayListener = (delay: number) => void;

/**
 * A single-listener stream of drawn splash delays. Values added before anyone
 * listens wait in order and are handed over when the listener subscribes.
 */
export class SplashDelayStream {
  private readonly waiting: number[] = [];
  private listener: SplashDelayListener | undefined;
  private listened = false;

  add(delay: number): void {
    if (this.listener) this.listener(delay);
    else if (!this.listened) this.waiting.push(delay);
  }

  /** Only one listener ever: a second call throws. Returns the cancel. */
  listen(listener: SplashDelayListener): () => void {
    if (this.listened) throw new Error('The splash delay stream already has a listener');
    this.listened = true;
    this.listener = listener;
    for (const delay of this.waiting.splice(0)) listener(delay);
    return () => {
      this.listener = undefined;
    };
  }

  /** How many values wait for a listener. */
  get pending(): number {
    return this.waiting.length;
  }
}
