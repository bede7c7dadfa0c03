// Sends a file of the exported site the way a static host does: text types
// compressed with brotli or gzip when the browser accepts it (each file is
// compressed once and kept in memory), everything else as it is.
// BRINDLEO_COMPRESSION=0 sends every file uncompressed.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** @typedef {'br' | 'gzip'} Encoding */

const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.map', '.ttf', '.txt']);
const enabled = process.env.BRINDLEO_COMPRESSION !== '0';
/** @type {Map<string, { mtimeMs: number, size: number, body: Buffer }>} */
const cache = new Map();

/**
 * The encoding to use for a request's Accept-Encoding: brotli first, then gzip.
 * @param {string | undefined} acceptEncoding
 * @returns {Encoding | undefined}
 */
export function chooseEncoding(acceptEncoding) {
  /** @type {Map<string, number>} */
  const accepted = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    // Space is allowed on either side of the ";": "gzip ;q=0" refuses gzip.
    const [name, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    if (name) accepted.set(name, q ? Number(q[1]) : 1);
  }
  const allowed = (/** @type {string} */ name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allowed('br')) return 'br';
  if (allowed('gzip')) return 'gzip';
  return undefined;
}

/**
 * @param {Buffer} bytes
 * @param {Encoding} encoding
 * @returns {Buffer}
 */
function compress(bytes, encoding) {
  if (encoding === 'br') {
    return brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    });
  }
  return gzipSync(bytes, { level: 9 });
}

/**
 * @param {string} path
 * @param {Encoding} encoding
 * @returns {Promise<Buffer>}
 */
async function compressed(path, encoding) {
  const { mtimeMs, size } = await stat(path);
  const key = `${encoding}:${path}`;
  const hit = cache.get(key);
  if (hit && hit.mtimeMs === mtimeMs && hit.size === size) return hit.body;
  const body = compress(await readFile(path), encoding);
  cache.set(key, { mtimeMs, size, body });
  return body;
}

/**
 * Answers 404: the file is not there (or went away while it was asked for).
 * @param {import('node:http').ServerResponse} response
 */
export function sendMissing(response) {
  response.writeHead(404, { 'content-type': 'text/plain' });
  response.end('Not found');
}

/**
 * Answers a file that could not be read: 404 when it has vanished, 500 for
 * anything else, and nothing more once its first bytes have left (the
 * connection is closed so the browser sees a broken answer, not a short file).
 * The server goes on serving in every case.
 * @param {import('node:http').ServerResponse} response
 * @param {unknown} error
 */
function sendUnreadable(response, error) {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  const code = /** @type {{ code?: unknown }} */ (error)?.code;
  if (code === 'ENOENT' || code === 'ENOTDIR' || code === 'EISDIR') {
    sendMissing(response);
    return;
  }
  console.error(`Could not read a file of the site: ${error instanceof Error ? error.message : String(error)}`);
  response.writeHead(500, { 'content-type': 'text/plain' });
  response.end('Server error');
}

/**
 * Answers 200 with the file at `path` (already checked to lie inside the site) and `headers`.
 * @param {import('node:http').IncomingMessage} request
 * @param {import('node:http').ServerResponse} response
 * @param {string} path
 * @param {import('node:http').OutgoingHttpHeaders} headers
 */
export function sendFile(request, response, path, headers) {
  const encoding = enabled && COMPRESSIBLE.has(extname(path)) ? chooseEncoding(request.headers['accept-encoding']) : undefined;
  if (!encoding) {
    const stream = createReadStream(path);
    // The status goes out only once the file is open, so a file that cannot be
    // opened still gets an honest answer.
    stream.once('open', () => {
      response.writeHead(200, headers);
      stream.pipe(response);
    });
    stream.on('error', (error) => sendUnreadable(response, error));
    response.once('close', () => stream.destroy());
    return;
  }
  compressed(path, encoding).then(
    (body) => {
      response.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': body.length, vary: 'Accept-Encoding' });
      response.end(body);
    },
    (error) => sendUnreadable(response, error),
  );
}
