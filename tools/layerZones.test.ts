/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const RULE = 'import/no-restricted-paths';

// The project's own configuration, given as an object: ESLint would load the file with a dynamic import, which Jest's module system refuses.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

/** The layer rule's complaints about one import written in a (virtual) file at `file`. */
async function complaints(file: string, from: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import { thing } from '${from}';\nexport const used = thing;\n`, {
    filePath: join(ROOT, file),
  });
  return result.messages.filter((m) => m.ruleId === RULE).map((m) => m.message);
}

describe('the layer rule', () => {
  it.each([
    ['src/lib/x.ts', '@/config'],
    ['src/lib/x.ts', '@/platform/http'],
    ['src/config/x.ts', '@/ui/IconGlyph'],
    ['src/config/x.ts', '@/app/generated/appConfig'],
    ['src/platform/http/x.ts', '@/services/links/openExternalUrl'],
    ['src/platform/http/x.ts', '@/shell/NavigationService'],
    ['src/ui/x.tsx', '@/shell/AppContext'],
    ['src/ui/x.tsx', '@/services/search/SearchCubit'],
    ['src/ui/x.tsx', '@/platform/assets'],
    ['src/ui/theme/x.test.ts', '@/app/generated/appConfig'],
    ['src/services/search/x.ts', '@/activities/gallery/GalleryCubit'],
    ['src/services/search/x.ts', '@/shell/ActivityFrame'],
    ['src/services/search/x.test.ts', '@/app/generated/appConfig'],
    ['src/shell/x.tsx', '@/activities/dashboard/DashboardScreen'],
    ['src/shell/x.tsx', '../activities/web/WebsiteScreen'],
    ['src/shell/x.test.tsx', '@/app/generated/appConfig'],
    ['src/activities/gallery/x.tsx', '@/activities/web/openLocalPage'],
    ['src/activities/web/x.tsx', '../dashboard/DashboardScreen'],
    ['src/activities/web/x.tsx', '@/app/main'],
    ['src/app/x.ts', '../../e2e/fixtures'],
    ['src/activities/web/x.ts', '../../../e2e/builderService'],
  ])('refuses %s importing %s', async (file, from) => {
    expect(await complaints(file, from)).toHaveLength(1);
  });

  it.each([
    ['src/config/x.ts', '@/lib/color'],
    ['src/platform/http/x.ts', '@/lib/logs'],
    ['src/platform/http/x.ts', '@/config'],
    ['src/ui/x.tsx', '@/ui/theme/deriveTheme'],
    ['src/services/search/x.ts', '@/platform/preferences'],
    ['src/services/search/x.ts', '@/ui/ModalDialog'],
    ['src/services/search/x.ts', '@/shell/NavigationService'],
    ['src/shell/x.tsx', '@/services/search/SearchCubit'],
    ['src/activities/gallery/x.tsx', '@/shell/ActivityFrame'],
    ['src/activities/gallery/grid/x.tsx', '../GalleryCubit'],
    ['src/app/x.ts', '@/activities/web/WebsiteScreen'],
    ['e2e/x.ts', '@/config'],
  ])('lets %s import %s', async (file, from) => {
    expect(await complaints(file, from)).toEqual([]);
  });

  it('sees through require calls too', async () => {
    const [result] = await eslint.lintText("export const page = require('../../e2e/fixtures/website/sample.html');\n", {
      filePath: join(ROOT, 'src/app/x.ts'),
    });
    expect(result.messages.filter((m) => m.ruleId === RULE)).toHaveLength(1);
  });
});
