import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';

const URL_SAFE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** RFC 4648 URL-safe Base64 without padding. */
export function base64UrlNoPadding(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const triple = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const sextets = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let k = 0; k < sextets; k++) text += URL_SAFE_ALPHABET[(triple >> (18 - 6 * k)) & 0x3f];
  }
  return text;
}

/**
 * The signature of an impression report: HMAC-SHA-1 of the UTF-8 text under the
 * UTF-8 key, URL-safe Base64 without "=", lower-cased (the server compares the
 * lower-cased form).
 */
export function buildSignature(signedText: string, signingKey: string): string {
  const encoder = new TextEncoder();
  const digest = hmac(sha1, encoder.encode(signingKey), encoder.encode(signedText));
  return encodeURIComponent(base64UrlNoPadding(digest)).toLowerCase();
}
