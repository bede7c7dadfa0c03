/**
 * Prepares another app from the same runtime in a folder of its own, leaving
 * the committed configuration module and the project's pictures alone:
 *
 *   tsx tools/prepareApp.ts --description FILE --dir DIR
 *
 * DIR (emptied first) then holds a copy of the description, the generated
 * modules under generated/ and the pictures and pages under assets/. A build
 * with BRINDLEO_APP_DIR=DIR bundles that app instead of the committed one
 * (metro.config.js swaps the generated modules, app.config.ts reads the name).
 */
import { copyFileSync, existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { DescriptionError, readDescription } from './description';
import { generatedModules, pathArgument, type OutputPaths } from './generateConfig';
import { writePackagedFiles } from './generatePictures';

/** The layout of a prepared app folder, shared with the build's configuration files. */
export function appFolderPaths(dir: string, description: string): OutputPaths {
  return { description, out: join(dir, 'generated'), assets: join(dir, 'assets'), icons: join(dir, 'generated', 'iconVectors.ts') };
}

/** Only an empty folder or one this tool prepared before may be emptied. */
function emptyAppFolder(dir: string): void {
  if (!existsSync(dir)) return;
  if (readdirSync(dir).length > 0 && !existsSync(join(dir, 'appDescription.json'))) {
    throw new DescriptionError(`${dir} is not a prepared app folder: refusing to empty it`);
  }
  rmSync(dir, { recursive: true, force: true });
}

export async function prepareApp(descriptionFile: string, dir: string): Promise<void> {
  const description = readDescription(descriptionFile);
  const paths = appFolderPaths(dir, descriptionFile);
  // Everything that can refuse the description runs before the folder is touched.
  const modules = generatedModules(description, paths);
  emptyAppFolder(dir);
  // The description goes first: it marks the folder as this tool's, should a later step fail.
  mkdirSync(dir, { recursive: true });
  copyFileSync(descriptionFile, join(dir, 'appDescription.json'));
  for (const [file, content] of modules) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
  }
  await writePackagedFiles(description, descriptionFile, paths.assets);
}

async function main(): Promise<void> {
  const started = Date.now();
  const descriptionFile = pathArgument(process.argv, 'description');
  const dir = pathArgument(process.argv, 'dir');
  if (!descriptionFile || !dir) throw new DescriptionError('usage: tsx tools/prepareApp.ts --description FILE --dir DIR');
  await prepareApp(descriptionFile, dir);
  console.log(`prepared ${relative(process.cwd(), dir)} from ${relative(process.cwd(), descriptionFile)} in ${Date.now() - started} ms`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof DescriptionError ? error.message : error);
    process.exit(1);
  });
}
