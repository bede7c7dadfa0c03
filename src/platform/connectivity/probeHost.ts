import { SocketError } from './types';

const PROBE_TIMEOUT_MS = 10_000;

/**
 * A script cannot resolve names itself, so a host counts as resolved when a
 * request to it gets any answer. The request cannot see the address it went
 * to: an answer stands for one address (the IPv4 "unspecified" marker bytes).
 */
export async function probeHost(host: string, fetchImpl: typeof fetch = fetch): Promise<readonly Uint8Array[]> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetchImpl(`https://${host}/`, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: controller.signal });
    return [new Uint8Array([0, 0, 0, 0])];
  } catch (error) {
    throw new SocketError(`Failed host lookup: '${host}' (${error instanceof Error ? error.message : String(error)})`);
  } finally {
    clearTimeout(timer);
  }
}
