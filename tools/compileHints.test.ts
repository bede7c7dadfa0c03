import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { COMPILE_HINT, addCompileHints, shiftedSourceMap, startScripts } from './compileHints.mjs';

const PAGE = `<html><head><link rel="preload" href="/assets/a.ttf" as="font"></head><body><div id="root"></div>
<script src="/_expo/static/js/web/runtime-1.js" defer></script><script src="/_expo/static/js/web/index-2.js" defer></script>
<script>inline()</script><script src="/sw-register.js"></script></body></html>`;

describe('scripts marked for compiling while they stream in', () => {
  let dist: string;
  const js = (name: string) => join(dist, '_expo', 'static', 'js', 'web', name);
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'compile-hints-'));
    mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), PAGE);
    writeFileSync(js('runtime-1.js'), 'var a=1;\n//# sourceMappingURL=runtime-1.js.map');
    writeFileSync(js('index-2.js'), '__d(function(){});');
    writeFileSync(js('runtime-1.js.map'), JSON.stringify({ version: 3, sources: ['r.js'], mappings: 'AAAA;AACA' }));
    writeFileSync(js('lazy-3.js'), '__d(function(){});');
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  test('only the export scripts the page starts with are read off it', () => {
    expect(startScripts(PAGE)).toEqual(['/_expo/static/js/web/runtime-1.js', '/_expo/static/js/web/index-2.js']);
  });

  test('each gets the hint on its first line once, its map moves a line down, chunks loaded later are left alone', () => {
    expect(addCompileHints(dist)).toEqual(['/_expo/static/js/web/runtime-1.js', '/_expo/static/js/web/index-2.js']);
    expect(addCompileHints(dist)).toEqual([]);
    expect(readFileSync(js('runtime-1.js'), 'utf8')).toBe(`${COMPILE_HINT}var a=1;\n//# sourceMappingURL=runtime-1.js.map`);
    expect(readFileSync(js('index-2.js'), 'utf8')).toBe(`${COMPILE_HINT}__d(function(){});`);
    expect(JSON.parse(readFileSync(js('runtime-1.js.map'), 'utf8'))).toEqual({ version: 3, sources: ['r.js'], mappings: ';AAAA;AACA' });
    expect(readFileSync(js('lazy-3.js'), 'utf8')).toBe('__d(function(){});');
  });

  test('named scripts are marked instead; addresses outside the export or without a file are passed over', () => {
    const named = ['/_expo/static/js/web/lazy-3.js', '/_expo/static/js/web/../../../../index.html', '/sw-register.js', '/_expo/static/js/web/gone-4.js'];
    expect(addCompileHints(dist, named)).toEqual(['/_expo/static/js/web/lazy-3.js']);
    expect(readFileSync(js('lazy-3.js'), 'utf8')).toBe(`${COMPILE_HINT}__d(function(){});`);
    expect(readFileSync(js('index-2.js'), 'utf8')).toBe('__d(function(){});');
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(PAGE);
  });

  test('a shifted map keeps everything but its mappings', () => {
    expect(JSON.parse(shiftedSourceMap('{"version":3,"names":["x"],"mappings":"AAAA"}'))).toEqual({ version: 3, names: ['x'], mappings: ';AAAA' });
  });
});
