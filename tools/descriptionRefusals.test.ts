/*
 * Checks that a faulty app description is turned away with a one-line message naming the field,
 * and that a refusal leaves the disk as it was. The shared REFUSED and ACCEPTED cases go straight
 * to the reader, and the refused ones also through prepareApp, in a scratch folder made anew for
 * each test and removed after it. The picture writer and fileInside are then held to paths that
 * stay inside their folder.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DescriptionError, parseDescription, type AppDescription } from './description';
import { fileInside, writePackagedFiles } from './generatePictures';
import { prepareApp } from './prepareApp';
import { ACCEPTED, REFUSED } from './testing/descriptionCases';

describe('the description reader refuses', () => {
  it.each(REFUSED)('%s, in one line naming the field', (_name, source, field) => {
    // Stays empty when nothing is thrown, so the prefix check below fails for a source the reader
    // wrongly accepts.
    let message = '';
    try {
      parseDescription(source);
    } catch (error) {
      expect(error).toBeInstanceOf(DescriptionError);
      message = (error as Error).message;
    }
    expect(message.startsWith(`${field}: expected `)).toBe(true);
    expect(message).not.toContain('\n');
  });

  it.each(ACCEPTED)('nothing in %s', (_name, source) => {
    expect(() => parseDescription(source)).not.toThrow();
  });
});

describe('an app folder and a refused description', () => {
  let scratch: string;
  beforeEach(() => (scratch = mkdtempSync(join(tmpdir(), 'refused-'))));
  afterEach(() => rmSync(scratch, { recursive: true, force: true }));

  it('leaves a folder prepared before as it was, and writes nothing beside it', async () => {
    const dir = join(scratch, 'app');
    const kept = join(dir, 'appDescription.json');
    const [, good] = ACCEPTED[0];
    const goodFile = join(scratch, 'good.json');
    writeFileSync(goodFile, good);
    // A folder a previous run prepared: only its marker matters here.
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir);
    writeFileSync(kept, good);
    for (const [, bad] of REFUSED) {
      const badFile = join(scratch, 'bad.json');
      writeFileSync(badFile, bad);
      await expect(prepareApp(badFile, dir)).rejects.toThrow(DescriptionError);
      expect(readdirSync(dir)).toEqual(['appDescription.json']);
      expect(readFileSync(kept, 'utf8')).toBe(good);
    }
    // bad.json is overwritten in each round, so three names remain; a working folder left beside
    // the app would add a fourth.
    expect(readdirSync(scratch).sort()).toEqual(['app', 'bad.json', 'good.json']);
  });

  it('has the picture writer refuse a path out of the folder before it writes anything', async () => {
    const assets = join(scratch, 'inner', 'assets');
    // The second path climbs three levels from inner/assets/downloaded_assets and so lands in the
    // scratch folder itself, where the test looks for escape.jpg.
    const description = {
      assetPaths: ['downloaded_assets/fine.jpg', 'downloaded_assets/../../../escape.jpg'],
      picturePaths: [],
      pagePaths: [],
      pictureSize: { width: 8, height: 8 },
    } as unknown as AppDescription;
    await expect(writePackagedFiles(description, join(scratch, 'd.json'), assets)).rejects.toThrow('escape.jpg: expected a path inside');
    expect(existsSync(join(scratch, 'escape.jpg'))).toBe(false);
    // The good path comes first in the list, so its absence shows that the paths are checked
    // before the first write, not one by one along the way.
    expect(existsSync(join(assets, 'downloaded_assets/fine.jpg'))).toBe(false);
  });

  it.each([
    ['downloaded_assets/a.jpg', true],
    ['../a.jpg', false],
    ['downloaded_assets/../../a.jpg', false],
    ['/etc/a.jpg', false],
    ['', false],
  ])('places %s inside the folder: %s', (path, inside) => {
    if (inside) expect(fileInside(scratch, path)).toBe(join(scratch, path));
    else expect(() => fileInside(scratch, path)).toThrow(DescriptionError);
  });
});
