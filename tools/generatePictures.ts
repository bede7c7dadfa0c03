/**
 * Writes every packaged file the app description names under
 * assets/downloaded_assets/: pictures of the description's size (portrait
 * 1080×1920 unless it says otherwise) drawn from a seed derived from each asset
 * path, square thumbnails of each gallery picture at every packaged size (the
 * centre of the picture, covered), and a copy of each packaged page from
 * beside the description. Same description, same bytes; pictures already
 * present are skipped.
 *
 *   tsx tools/generatePictures.ts [--description FILE] [--assets DIR]
 */
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { dirname, resolve, sep } from 'node:path';
import sharp from 'sharp';
import { sizedThumbnailPath, THUMBNAIL_SIZES } from '../src/config/thumbnails';
import { DescriptionError, readDescription, thumbnailPathOf, type AppDescription, type PixelSize } from './description';
import { pathsFromArguments } from './generateConfig';

function seedOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

function random(seed: number): () => number {
  let state = seed || 1;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A landscape-like scene: a sky gradient, a sun, layered hills and scattered
 * shapes. Drawn for a 1080×1920 picture and stretched to other sizes, so the
 * default size gives the very same picture as ever.
 */
function sceneSvg(assetPath: string, { width: WIDTH, height: HEIGHT }: PixelSize): string {
  const sx = WIDTH / 1080;
  const sy = HEIGHT / 1920;
  const rnd = random(seedOf(assetPath));
  const hue = Math.floor(rnd() * 360);
  const hsl = (h: number, s: number, l: number) => `hsl(${Math.round(h) % 360},${Math.round(s)}%,${Math.round(l)}%)`;
  const sky = `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(hue, 70, 25 + rnd() * 20)}"/><stop offset="1" stop-color="${hsl(hue + 40 + rnd() * 80, 80, 60 + rnd() * 20)}"/></linearGradient>`;
  const sun = `<circle cx="${(100 + rnd() * 880) * sx}" cy="${(200 + rnd() * 600) * sy}" r="${(80 + rnd() * 160) * Math.min(sx, sy)}" fill="${hsl(hue + 180, 90, 70)}" opacity="0.9"/>`;
  const hills: string[] = [];
  for (let layer = 0; layer < 4; layer++) {
    const base = (1000 + layer * 230) * sy;
    const points = [`0,${HEIGHT}`];
    for (let x = 0; x <= WIDTH; x += 120) points.push(`${x},${Math.round(base - rnd() * 260 * sy)}`);
    points.push(`${WIDTH},${HEIGHT}`);
    hills.push(`<polygon points="${points.join(' ')}" fill="${hsl(hue + 90 + layer * 25, 45, 45 - layer * 9)}"/>`);
  }
  const shapes: string[] = [];
  for (let i = 0; i < 7; i++) {
    const x = rnd() * WIDTH;
    const y = rnd() * HEIGHT;
    const size = 40 + rnd() * 140;
    const color = hsl(hue + rnd() * 360, 70, 55);
    shapes.push(
      i % 2 === 0
        ? `<circle cx="${x}" cy="${y}" r="${size / 2}" fill="${color}" opacity="0.75"/>`
        : `<rect x="${x}" y="${y}" width="${size}" height="${size}" transform="rotate(${Math.round(rnd() * 90)} ${x} ${y})" fill="${color}" opacity="0.75"/>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}"><defs>${sky}</defs><rect width="100%" height="100%" fill="url(#sky)"/>${sun}${hills.join('')}${shapes.join('')}</svg>`;
}

/**
 * A file of the folder `root`, refusing any path that would lead out of it.
 * The description's reader refuses such paths already; this keeps a caller
 * that skipped it from writing over files elsewhere.
 */
export function fileInside(root: string, path: string): string {
  const base = resolve(root);
  const file = resolve(base, path);
  if (!file.startsWith(base + sep)) {
    throw new DescriptionError(`${path}: expected a path inside ${base}`);
  }
  return file;
}

interface Job {
  readonly assetPath: string;
  readonly withThumbnail: boolean;
  readonly size: PixelSize;
  readonly assets: string;
}

async function writePicture(job: Job): Promise<number> {
  const file = fileInside(job.assets, job.assetPath);
  const thumbs = job.withThumbnail
    ? THUMBNAIL_SIZES.map((size) => ({ size, file: fileInside(job.assets, sizedThumbnailPath(thumbnailPathOf(job.assetPath), size)) })).filter(
        (thumb) => !existsSync(thumb.file),
      )
    : [];
  const needsPicture = !existsSync(file);
  if (!needsPicture && thumbs.length === 0) return 0;
  const image = sharp(Buffer.from(sceneSvg(job.assetPath, job.size)));
  if (needsPicture) {
    mkdirSync(dirname(file), { recursive: true });
    await image.clone().jpeg({ quality: 82, mozjpeg: true }).toFile(file);
  }
  for (const thumb of thumbs) {
    mkdirSync(dirname(thumb.file), { recursive: true });
    await image
      .clone()
      .resize({ width: thumb.size, height: thumb.size, fit: 'cover', position: 'centre' })
      .jpeg({ quality: 75, mozjpeg: true })
      .toFile(thumb.file);
  }
  return 1;
}

/** Packaged pages are written by hand: each sits beside the description under its own asset path. */
function copyPages(description: AppDescription, descriptionFile: string, assets: string): void {
  for (const page of description.pagePaths) {
    const target = fileInside(assets, page);
    const source = fileInside(dirname(descriptionFile), page);
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(source, target);
  }
}

/** libuv's default pool size, which runs sharp's work. */
const PIPELINES = Number(process.env.UV_THREADPOOL_SIZE ?? 4);

/** Writes the description's pictures and pages under `assets`; answers how many pictures were new. */
export async function writePackagedFiles(description: AppDescription, descriptionFile: string, assets: string): Promise<number> {
  // Every target is checked before the first file is written.
  for (const path of description.assetPaths) fileInside(assets, path);
  copyPages(description, descriptionFile, assets);
  const pictures = new Set(description.picturePaths);
  const jobs: Job[] = description.assetPaths.map((assetPath) => ({
    assetPath,
    withThumbnail: pictures.has(assetPath),
    size: description.pictureSize,
    assets,
  }));
  // Every picture is drawn once: a cache of decoded images only holds memory
  // through the build that follows, and libuv runs no more pipelines at once
  // than its pool has threads.
  sharp.concurrency(1);
  sharp.cache(false);
  let next = 0;
  let written = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const count = await writePicture(jobs[next++]);
      written += count;
    }
  };
  await Promise.all(Array.from({ length: PIPELINES }, worker));
  return written;
}

async function main(): Promise<void> {
  const started = Date.now();
  const paths = pathsFromArguments(process.argv);
  const description = readDescription(paths.description);
  const written = await writePackagedFiles(description, paths.description, paths.assets);
  const total = description.assetPaths.length;
  console.log(`pictures: ${written} written, ${total - written} already present, ${Date.now() - started} ms`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof DescriptionError ? error.message : error);
    process.exit(1);
  });
}
