import { ResponseTooLargeError } from './HttpErrors';

/** The part of a fetch answer's body that the port reads. */
export interface FetchBody {
  readonly headers: { get(name: string): string | null };
  readonly body: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

function declaredLength(header: string | null): number | undefined {
  if (header === null || !/^\s*\d+\s*$/.test(header)) return undefined;
  return Number(header);
}

function joined(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/** Drops a body unread; a body that cannot be cancelled is left to the platform. */
export function dropBody(answer: Pick<FetchBody, 'body'>): void {
  try {
    answer.body?.cancel().catch(() => undefined);
  } catch {
    // Already locked or closed: nothing more to release.
  }
}

/**
 * Reads at most `maxBytes` of the body. A longer one, by its Content-Length
 * or by what arrives, fails at once and the rest is never read.
 */
export async function readLimitedBody(answer: FetchBody, maxBytes: number): Promise<Uint8Array> {
  const declared = declaredLength(answer.headers.get('content-length'));
  if (declared !== undefined && declared > maxBytes) {
    dropBody(answer);
    throw new ResponseTooLargeError(maxBytes, declared);
  }
  if (answer.body === null) {
    const bytes = new Uint8Array(await answer.arrayBuffer());
    if (bytes.byteLength > maxBytes) throw new ResponseTooLargeError(maxBytes, bytes.byteLength);
    return bytes;
  }
  const reader = answer.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return joined(chunks, length);
    length += value.byteLength;
    if (length > maxBytes) {
      reader.cancel().catch(() => undefined);
      throw new ResponseTooLargeError(maxBytes);
    }
    chunks.push(value);
  }
}
