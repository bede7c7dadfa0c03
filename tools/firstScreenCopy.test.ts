import {
  COPY_ID,
  COPY_SCRIPTS_ID,
  COPY_STYLE_ID,
  requiredClasses,
  rulesForCopy,
  withFirstScreenCopy,
  withoutFirstScreenCopy,
  type FirstScreenCapture,
} from './firstScreenCopy.mjs';

const EXPORTED = `<!DOCTYPE html>
<html lang="en">
  <head>
    <title>App</title>
  </head>

  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/runtime-1.js" defer></script><script src="/_expo/static/js/web/index-1.js" defer></script>
</body>
</html>
`;

const CAPTURE: FirstScreenCapture = {
  markup: '<div class="css-a r-b">Wallpapers</div>',
  rules: ['.css-a{display:flex}', '.r-b{flex:1}'],
  width: 412,
  paths: ['/', '/dashboard_1'],
  title: 'Wallpapers',
  texts: ['Wallpapers'],
  ignore: '[data-testid="banner-strip"]',
};

describe('rules copied with the first screen', () => {
  test.each([
    ['.a .b:hover', ['a', 'b']],
    ['.r-1p0dtai', ['1p0dtai'].map((id) => `r-${id}`)],
    ['[data-expoimage] .cross-dissolve-start:not(.transitioning)', ['cross-dissolve-start']],
    ['button::-moz-focus-inner', []],
    ['html', []],
  ])('%s needs the classes %j', (selector, classes) => {
    expect(requiredClasses(selector)).toEqual(classes);
  });

  test('a rule is kept when one of its selectors can match the copy; at-rules are kept whole', () => {
    const rules = [
      '.used{color:red}',
      '.unused{color:blue}',
      '.unused, .used > .also{margin:0}',
      '.used.unused{padding:0}',
      '.used:not(.unused){opacity:1}',
      'body{margin:0}',
      '@font-face{font-family:Lato_700;src:url("/a.ttf")}',
      '@media (min-width: 500px){.unused{color:green}}',
    ];
    expect(rulesForCopy(rules, new Set(['used', 'also']))).toEqual([
      '.used{color:red}',
      '.unused, .used > .also{margin:0}',
      '.used:not(.unused){opacity:1}',
      'body{margin:0}',
      '@font-face{font-family:Lato_700;src:url("/a.ttf")}',
      '@media (min-width: 500px){.unused{color:green}}',
    ]);
  });
});

describe('the copy in the exported page', () => {
  const page = withFirstScreenCopy(EXPORTED, CAPTURE);

  test('its rules close the head, and the copy, the held app scripts and its script come right after the root', () => {
    const styleAt = page.indexOf(`<style id="${COPY_STYLE_ID}">.css-a{display:flex}\n.r-b{flex:1}</style>`);
    const headEnd = page.indexOf('</head>');
    const root = page.indexOf('<div id="root"></div>');
    const copy = page.indexOf(`<div id="${COPY_ID}" aria-hidden="true"`);
    const inert = page.indexOf('<div inert', copy);
    const markup = page.indexOf(CAPTURE.markup);
    const held = page.indexOf(`<template id="${COPY_SCRIPTS_ID}"><script src="/_expo/static/js/web/runtime-1.js" defer>`);
    const inline = page.indexOf('<script>(', copy);
    expect(styleAt).toBeGreaterThan(0);
    expect(styleAt).toBeLessThan(headEnd);
    expect([root, copy, inert, markup, held, inline]).toEqual([...[root, copy, inert, markup, held, inline]].sort((a, b) => a - b));
    expect(root).toBeGreaterThan(headEnd);
  });

  test('the app scripts run only from the template, and are fetched from the head at low priority, in order', () => {
    const outsideTemplate = page.replace(/<template[\s\S]*?<\/template>/, '');
    expect(outsideTemplate).not.toMatch(/<script src=/);
    const preloads = [...page.matchAll(/<link rel="preload" as="script" href="([^"]+)" fetchpriority="low">/g)].map((match) => match[1]);
    expect(preloads).toEqual(['/_expo/static/js/web/runtime-1.js', '/_expo/static/js/web/index-1.js']);
    expect(page.lastIndexOf('<link rel="preload" as="script"')).toBeLessThan(page.indexOf('</head>'));
  });

  test('a second run replaces the copy, and removing it gives back the page as exported', () => {
    expect(withFirstScreenCopy(page, CAPTURE)).toBe(page);
    const other = withFirstScreenCopy(page, { ...CAPTURE, markup: '<div>Other</div>' });
    expect(other).toContain('<div>Other</div>');
    expect(other).not.toContain(CAPTURE.markup);
    expect(withoutFirstScreenCopy(page)).toBe(EXPORTED);
    expect(withoutFirstScreenCopy(EXPORTED)).toBe(EXPORTED);
  });

  test('texts and rules cannot close the script or the style they are written into', () => {
    const hostile = withFirstScreenCopy(EXPORTED, {
      ...CAPTURE,
      title: '</script><script>alert(1)</script>',
      texts: ['</SCRIPT>'],
      rules: ['.a::after{content:"</style><script>alert(2)</script>"}'],
    });
    const inline = hostile.slice(hostile.indexOf('<script>('));
    // The inline script ends where the copy's block does: nothing in it closed it early.
    expect(inline.indexOf('</script>')).toBe(inline.indexOf('</script>\n    <!-- /first screen copy -->'));
    expect(inline).toContain('\\u003c/script>\\u003cscript>alert(1)');
    const style = hostile.slice(hostile.indexOf(`<style id="${COPY_STYLE_ID}">`));
    expect(style.indexOf('</style>')).toBeGreaterThan(style.indexOf('alert(2)'));
  });

  test('a page without an empty root element is refused', () => {
    expect(() => withFirstScreenCopy(EXPORTED.replace('<div id="root"></div>', '<main></main>'), CAPTURE)).toThrow(/root/);
  });
});
