export interface UrlLauncherPort {
  /** Whether some app can take the address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to the platform's default handler (web addresses: in-app browser on iOS). */
  open(url: string): Promise<void>;
}

export function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url);
}
