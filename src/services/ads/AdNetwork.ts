/** One configured ad network binding, as the start-up drives it. */
export interface AdNetwork {
  readonly placement: string;
  /** Answers whether the network took over the app's ads (none of this runtime's does). */
  initialize(): Promise<boolean>;
  load(): void;
}
