/*
 * Pins down how a response body becomes text, in two stages: a content type is reduced to one of
 * three charset names, and bytes are then decoded under a given name. The stages are tested apart,
 * so no case shows a header and a body working together.
 */
import { charsetOf, decodeBytes } from './decodeBody';

const utf8 = (text: string) => new TextEncoder().encode(text);

// Unsupported, empty or missing charsets fall back to ISO-8859-1 instead of throwing; even utf-16
// does.
describe('charsetOf', () => {
  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset=UTF-8', 'utf-8'],
    ['application/json; charset="utf-8"', 'utf-8'],
    ['text/plain; format=flowed; charset=us-ascii', 'us-ascii'],
    ['text/plain; charset=ISO-8859-1', 'iso-8859-1'],
    ['text/plain; charset=latin1', 'iso-8859-1'],
    ['application/json', 'iso-8859-1'],
    ['application/json; charset=utf-16', 'iso-8859-1'],
    ['application/json; charset=windows-1252', 'iso-8859-1'],
    ['application/json; charset=', 'iso-8859-1'],
    ['garbage;;;=;charset', 'iso-8859-1'],
    [undefined, 'iso-8859-1'],
  ] as const)('%j decodes as %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

// "é" is the two UTF-8 bytes C3 A9, hence two characters when read as ISO-8859-1.
describe('decodeBytes', () => {
  it.each([
    ['UTF-8 text as UTF-8', utf8('{"t":"é😀"}'), 'utf-8', '{"t":"é😀"}'],
    ['UTF-8 text as ISO-8859-1 arrives garbled', utf8('é'), 'iso-8859-1', 'Ã©'],
    // Each byte is its own code point, including 0x80-0x9F, which windows-1252 would change.
    ['ISO-8859-1 bytes map one to one', new Uint8Array([0x41, 0x80, 0x9f, 0xe9, 0xff]), 'iso-8859-1', 'A\u0080\u009féÿ'],
    ['ASCII text as US-ASCII', utf8('{"a":1}'), 'us-ascii', '{"a":1}'],
  ] as const)('%s', (_name, bytes, charset, text) => {
    expect(decodeBytes(bytes, charset)).toBe(text);
  });

  // Offsets count from zero: 0x7b passes, so 0xc3 is reported at 1. The pattern /./ accepts any
  // non-empty message.
  it.each([
    ['a byte above 0x7F in US-ASCII', new Uint8Array([0x7b, 0xc3, 0xa9]), 'us-ascii', /Invalid US-ASCII byte 0xc3 at offset 1/],
    ['malformed UTF-8', new Uint8Array([0x7b, 0xff, 0x7d]), 'utf-8', /./],
  ] as const)('refuses %s', (_name, bytes, charset, message) => {
    expect(() => decodeBytes(bytes, charset)).toThrow(message);
  });

  // Guards against passing all bytes as arguments of one call, which can overflow the stack.
  it('decodes a large ISO-8859-1 body', () => {
    const bytes = new Uint8Array(100_000).fill(0x61);
    expect(decodeBytes(bytes, 'iso-8859-1')).toHaveLength(100_000);
  });
});
