/*
 * Checks that pictureSize reads the dimensions of a real JPEG file and of a PNG header built by
 * hand, and answers undefined for bytes that hold no complete header.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pictureSize } from './pictureSize';

function png(width: number, height: number): Uint8Array {
  // The 8-byte signature plus a 25-byte IHDR chunk. Its checksum stays zero, which pictureSize
  // does not look at.
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // DataView writes big-endian by default, as PNG requires: 640 becomes 00 00 02 80.
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
}

describe('pictureSize', () => {
  it('reads a packaged (progressive) JPEG picture', () => {
    const folder = join(__dirname, '../../../../assets/downloaded_assets');
    const file = readdirSync(folder).find((name) => name.endsWith('.jpg'));
    if (!file) return; // pictures are generated at install
    expect(pictureSize(new Uint8Array(readFileSync(join(folder, file))))).toEqual({ width: 1080, height: 1920 });
  });

  it.each([
    ['a PNG', png(640, 480), { width: 640, height: 480 }],
    ['text', new TextEncoder().encode('not a picture at all'), undefined],
    ['a cut-off JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00]), undefined],
  ])('%s', (_case, bytes, size) => {
    expect(pictureSize(bytes)).toEqual(size);
  });
});
