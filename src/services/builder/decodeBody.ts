import type { HttpResponse } from '@/platform/http/types';

export type BodyCharset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

const CHARSET_NAMES: Readonly<Record<string, BodyCharset>> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'iso-8859-1',
  iso_8859_1: 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  latin1: 'iso-8859-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
};

function unquote(value: string): string {
  return value.length >= 2 && value.startsWith('"') && value.endsWith('"') ? value.slice(1, -1) : value;
}

/** The charset a Content-Type header names, when it is one of the known ones; ISO-8859-1 otherwise. */
export function charsetOf(contentType: string | undefined): BodyCharset {
  for (const parameter of (contentType ?? '').split(';').slice(1)) {
    const equals = parameter.indexOf('=');
    if (equals < 0) continue;
    if (parameter.slice(0, equals).trim().toLowerCase() !== 'charset') continue;
    return CHARSET_NAMES[unquote(parameter.slice(equals + 1).trim()).toLowerCase()] ?? 'iso-8859-1';
  }
  return 'iso-8859-1';
}

// Browsers map the "iso-8859-1" label to windows-1252, which differs in 0x80-0x9F,
// so Latin-1 and ASCII are decoded by hand: each byte is its own code point.
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 8192;
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}

function decodeAscii(bytes: Uint8Array): string {
  const offset = bytes.findIndex((byte) => byte > 0x7f);
  if (offset >= 0) throw new Error(`Invalid US-ASCII byte 0x${bytes[offset].toString(16)} at offset ${offset}`);
  return decodeLatin1(bytes);
}

export function decodeBytes(bytes: Uint8Array, charset: BodyCharset): string {
  switch (charset) {
    case 'utf-8':
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    case 'us-ascii':
      return decodeAscii(bytes);
    case 'iso-8859-1':
      return decodeLatin1(bytes);
  }
}

/** The body as text in the charset its Content-Type names; the status is not looked at. */
export function decodeBody(response: HttpResponse): string {
  return decodeBytes(response.body, charsetOf(response.headers['content-type']));
}
