// Sends a file of the exported site the way a static host does: text types
// compressed with brotli or gzip when the browser accepts it (each file is
// compressed once and kept in memory), everything else as it is.
// BRINDLEO_COMPRESSION=0 sends every file uncompressed.
import { createReadStream, readFileSync, statSync } from 'node:fs';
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
 * @returns {Buffer}
 */
function compressed(path, encoding) {
  const { mtimeMs, size } = statSync(path);
  const key = `${encoding}:${path}`;
  const hit = cache.get(key);
  if (hit && hit.mtimeMs === mtimeMs && hit.size === size) return hit.body;
  const body = compress(readFileSync(path), encoding);
  cache.set(key, { mtimeMs, size, body });
  return body;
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
    response.writeHead(200, headers);
    createReadStream(path).pipe(response);
    return;
  }
  const body = compressed(path, encoding);
  response.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': body.length, vary: 'Accept-Encoding' });
  response.end(body);
}
