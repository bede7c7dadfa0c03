// The static copy of the first screen that an exported index.html carries
// (tools/prerenderFirstScreen.mjs captures it): the markup and style rules of
// the root activity as the app drew it, and the few lines that decide in the
// page whether to show it and when to hand over to the real screen.
//
// The browser draws the copy from the HTML alone, long before the scripts have
// been compiled and run. It is a picture of the screen, nothing more: hidden
// from assistive technology, unable to take focus, and a tap on it does
// nothing. The real screen is drawn under it and takes over once it shows the
// same thing.
//
// While the copy shows, the app's scripts wait (fetched meanwhile, at low
// priority) until the copy's pictures have been drawn: compiling and running
// them takes the main thread for a long while, and the pictures would wait for
// it to be painted.

export const COPY_ID = 'first-screen-copy';
export const COPY_STYLE_ID = 'first-screen-copy-styles';
/** The inert template that holds the app's script tags until the copy starts them. */
export const COPY_SCRIPTS_ID = 'first-screen-copy-scripts';
/** Left where the exported page had its scripts, so that removing the copy puts them back there. */
const SCRIPTS_PLACE = '<!-- app scripts: started by the first screen copy -->';
const HEAD_BEGIN = '<!-- first screen copy: styles -->';
const HEAD_END = '<!-- /first screen copy: styles -->';
const BODY_BEGIN = '<!-- first screen copy -->';
const BODY_END = '<!-- /first screen copy -->';

/**
 * What the capture hands over: the root's inner markup, the style rules the
 * app had injected, and what the page needs to decide.
 * @typedef {{
 *   markup: string,
 *   rules: readonly string[],
 *   width: number,
 *   paths: readonly string[],
 *   title: string,
 *   texts: readonly string[],
 *   ignore: string,
 * }} FirstScreenCapture
 */

/**
 * The settings the page script reads.
 * @typedef {{
 *   id: string,
 *   styleId: string,
 *   scriptsId: string,
 *   width: number,
 *   paths: readonly string[],
 *   title: string,
 *   texts: readonly string[],
 *   ignore: string,
 *   tolerance: number,
 *   timeout: number,
 *   picturesTimeout: number,
 * }} CopySettings
 */

/** How far a window's width may differ from the captured one and still show the copy, scaled to fit. */
export const WIDTH_TOLERANCE = 0.15;
/** However the start goes, the copy never outlives this. */
export const SAFETY_TIMEOUT_MS = 10_000;
/** The app's scripts never wait longer than this for the copy's pictures. */
export const PICTURES_TIMEOUT_MS = 2_000;

/**
 * Class names a selector needs its element (or an ancestor) to carry. Those
 * inside `:not(...)` are left out: a rule may match because they are absent.
 * @param {string} selector
 * @returns {string[]}
 */
export function requiredClasses(selector) {
  const positive = selector.replace(/:not\((?:[^()]|\([^()]*\))*\)/g, '');
  return [...positive.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((match) => match[1]);
}

/**
 * The rules that can style the copy: a style rule whose selectors all need a
 * class the copy never carries is left out; everything else (font faces,
 * resets, media and keyframe blocks) is kept whole.
 * @param {readonly string[]} rules each rule's own text
 * @param {ReadonlySet<string>} classes the class names in the copy
 * @returns {string[]}
 */
export function rulesForCopy(rules, classes) {
  return rules.filter((rule) => {
    if (rule.trimStart().startsWith('@')) return true;
    const brace = rule.indexOf('{');
    if (brace < 0) return false;
    const selectors = rule.slice(0, brace).split(',');
    return selectors.some((selector) => requiredClasses(selector).every((name) => classes.has(name)));
  });
}

/**
 * Shows the copy if it fits this page and hands over to the real screen.
 * Runs inline in the page as soon as the copy has been parsed: it is
 * serialised with its settings, so it may use nothing from this module.
 * @param {CopySettings} settings
 */
export function showFirstScreenCopy(settings) {
  let started = false;
  // The template's scripts, made anew: a script parsed inside a template never runs. In the page's order, one after another.
  const startApp = () => {
    if (started) return;
    started = true;
    const held = document.getElementById(settings.scriptsId);
    if (!(held instanceof HTMLTemplateElement)) return;
    for (const original of held.content.querySelectorAll('script')) {
      const script = document.createElement('script');
      for (const attribute of original.attributes) if (attribute.name !== 'defer') script.setAttribute(attribute.name, attribute.value);
      script.async = false;
      document.body.appendChild(script);
    }
  };
  const copy = document.getElementById(settings.id);
  const inner = copy && /** @type {HTMLElement | null} */ (copy.firstElementChild);
  if (!copy || !inner) return startApp();
  const known = new Set(settings.texts);
  /** @type {number | undefined} */
  let frame;
  /** @type {ReturnType<typeof setTimeout> | undefined} */
  let timer;
  let gone = false;
  /**
   * The pictures the copy shows in view, by address (resolved: the app may name
   * them in full), with how opaque the copy draws each. Read again after a resize.
   * @type {Map<string, number> | undefined}
   */
  let wanted;

  const drop = () => {
    startApp();
    if (gone) return;
    gone = true;
    copy.remove();
    // The copied rules go too: beside the app's own, in another order, they would restyle what the app draws later.
    document.getElementById(settings.styleId)?.remove();
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    removeEventListener('resize', onResize);
    removeEventListener('error', onScriptError, true);
  };
  // A nearby phone width is the same screen a little larger or smaller; any other window is another layout.
  const fits = () => {
    const scale = innerWidth / settings.width;
    if (settings.paths.indexOf(location.pathname) < 0 || Math.abs(scale - 1) > settings.tolerance) return false;
    if (Math.abs(scale - 1) < 0.001) {
      inner.style.cssText = 'display:flex;width:100%;height:100%';
    } else {
      inner.style.cssText = `display:flex;width:${settings.width}px;height:${innerHeight / scale}px;transform:scale(${scale});transform-origin:0 0`;
    }
    return true;
  };
  function onResize() {
    wanted = undefined;
    if (!fits()) drop();
  }
  /** @param {Event} event */
  function onScriptError(event) {
    if (event.target instanceof HTMLScriptElement) drop();
  }
  /** @param {Element} element */
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  /** The texts the page shows outside the copy, each with its element. */
  const shownTexts = () => {
    /** @type {{ text: string, element: Element }[]} */
    const shown = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = (node.nodeValue ?? '').trim();
      if (!text || !element || copy.contains(element) || element.closest('script, style, noscript')) continue;
      if (settings.ignore && element.closest(settings.ignore)) continue;
      if (inView(element)) shown.push({ text, element });
    }
    return shown;
  };
  /** @param {Element} element */
  const fontReady = (element) => {
    const style = getComputedStyle(element);
    try {
      return document.fonts.check(`${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`);
    } catch {
      // A family the check cannot read is one it cannot wait for.
      return true;
    }
  };
  /** @param {Element} element */
  const opacity = (element) => Number(getComputedStyle(element).opacity || 1);
  const picturesWanted = () => {
    if (wanted) return wanted;
    wanted = new Map();
    for (const image of copy.querySelectorAll('img')) {
      if (inView(image)) wanted.set(image.src, Math.max(opacity(image), wanted.get(image.src) ?? 0));
    }
    return wanted;
  };
  // Every picture the copy shows in view, loaded and faded in on the real screen: otherwise the hand-over would flash it.
  const picturesReady = () => {
    const real = document.getElementById('root');
    if (!real) return false;
    const missing = new Map(picturesWanted());
    for (const image of real.querySelectorAll('img')) {
      if (missing.size === 0) break;
      const want = missing.get(image.src);
      if (want !== undefined && image.complete && inView(image) && opacity(image) >= want) missing.delete(image.src);
    }
    return missing.size === 0;
  };
  const check = () => {
    frame = undefined;
    if (gone) return;
    if (settings.paths.indexOf(location.pathname) < 0) return drop();
    const shown = shownTexts();
    // Anything the copy does not show (another screen, a dialog, an error) is the app's to show at once.
    if (shown.some((entry) => !known.has(entry.text))) return drop();
    const title = shown.find((entry) => entry.text === settings.title && entry.element.closest('#root'));
    if (title && fontReady(title.element) && picturesReady()) return drop();
    frame = requestAnimationFrame(check);
  };

  // The app starts once every picture the copy shows in view is decoded (or failed) and a frame has shown them.
  // They decode off the main thread: a picture that is in is not drawn until its decode is done.
  const startAfterPictures = () => {
    const inWindow = [...copy.querySelectorAll('img')].filter(inView);
    const afterTheirFrame = () => {
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(startApp, 0)));
    };
    Promise.all(inWindow.map((image) => (image.decode ? image.decode().catch(() => undefined) : undefined))).then(afterTheirFrame, afterTheirFrame);
  };

  if (!fits()) return drop();
  addEventListener('resize', onResize);
  addEventListener('error', onScriptError, true);
  timer = setTimeout(drop, settings.timeout);
  setTimeout(startApp, settings.picturesTimeout);
  requestAnimationFrame(startAfterPictures);
  frame = requestAnimationFrame(check);
}

const escapeJson = (/** @type {unknown} */ value) => JSON.stringify(value).replace(/</g, '\\u003c');
const escapeStyle = (/** @type {string} */ css) => css.replace(/<\/(style)/gi, '<\\/$1');

/**
 * @param {string} html
 * @param {string} begin
 * @param {string} end
 * @returns {string}
 */
function withoutBlock(html, begin, end) {
  const from = html.indexOf(begin);
  const to = html.indexOf(end);
  if (from < 0 || to < from) return html;
  const lineStart = html.lastIndexOf('\n', from) + 1;
  const lineEnd = html.indexOf('\n', to);
  return html.slice(0, lineStart) + html.slice(lineEnd < 0 ? html.length : lineEnd + 1);
}

/**
 * The page as exported, without a copy an earlier run wrote.
 * @param {string} html
 * @returns {string}
 */
export function withoutFirstScreenCopy(html) {
  const held = new RegExp(`<template id="${COPY_SCRIPTS_ID}">([\\s\\S]*?)</template>`).exec(html);
  const page = withoutBlock(withoutBlock(html, HEAD_BEGIN, HEAD_END), BODY_BEGIN, BODY_END);
  return held ? page.replace(SCRIPTS_PLACE, () => held[1]) : page;
}

const APP_SCRIPTS = /(?:<script src="[^"<>]+" defer><\/script>)+/;

/**
 * The app's script tags as the export wrote them (one run of deferred
 * scripts) and the addresses they load.
 * @param {string} html
 * @returns {{ tags: string, sources: string[] } | undefined}
 */
export function appScripts(html) {
  const found = APP_SCRIPTS.exec(html);
  if (!found) return undefined;
  return { tags: found[0], sources: [...found[0].matchAll(/src="([^"]+)"/g)].map((match) => match[1]) };
}

/**
 * The page with the copy: its rules (and the app scripts' preloads) at the end
 * of the head, the copy, the app's script tags held in a template and the
 * copy's script right after the app's root element. A copy of an earlier run
 * is replaced, not repeated.
 * @param {string} html
 * @param {FirstScreenCapture} capture
 * @returns {string}
 */
export function withFirstScreenCopy(html, capture) {
  const page = withoutFirstScreenCopy(html);
  const rootAt = /<div id="root"><\/div>/.exec(page);
  const headEnd = /<\/head>/i.exec(page);
  if (!rootAt || !headEnd) throw new Error('index.html has no empty root element or no head');
  /** @type {CopySettings} */
  const settings = {
    id: COPY_ID,
    styleId: COPY_STYLE_ID,
    scriptsId: COPY_SCRIPTS_ID,
    width: capture.width,
    paths: capture.paths,
    title: capture.title,
    texts: capture.texts,
    ignore: capture.ignore,
    tolerance: WIDTH_TOLERANCE,
    timeout: SAFETY_TIMEOUT_MS,
    picturesTimeout: PICTURES_TIMEOUT_MS,
  };
  const scripts = appScripts(page);
  const styles = [
    HEAD_BEGIN,
    `<style id="${COPY_STYLE_ID}">${escapeStyle(capture.rules.join('\n'))}</style>`,
    // Fetched from the start as the deferred scripts were, at low priority: the pictures come first.
    ...(scripts?.sources ?? []).map((src) => `<link rel="preload" as="script" href="${src}" fetchpriority="low">`),
    HEAD_END,
  ].map((line) => `    ${line}\n`).join('');
  const body = [
    BODY_BEGIN,
    // The outer box takes the taps (an inert box lets them through to what lies below); the inner one is inert.
    `<div id="${COPY_ID}" aria-hidden="true" style="position:fixed;inset:0;z-index:2147483647;overflow:hidden"><div inert style="display:flex;width:100%;height:100%">${capture.markup}</div></div>`,
    ...(scripts ? [`<template id="${COPY_SCRIPTS_ID}">${scripts.tags}</template>`] : []),
    `<script>(${showFirstScreenCopy.toString()})(${escapeJson(settings)});</script>`,
    BODY_END,
  ].map((line) => `    ${line}\n`).join('');
  const rootEnd = rootAt.index + rootAt[0].length;
  const lineEnd = page.indexOf('\n', rootEnd);
  const afterRoot = lineEnd < 0 ? page.length : lineEnd + 1;
  const rest = scripts ? page.slice(afterRoot).replace(scripts.tags, SCRIPTS_PLACE) : page.slice(afterRoot);
  const withBody = `${page.slice(0, afterRoot)}${lineEnd < 0 ? '\n' : ''}${body}${rest}`;
  const headLineStart = withBody.lastIndexOf('\n', headEnd.index) + 1;
  return `${withBody.slice(0, headLineStart)}${styles}${withBody.slice(headLineStart)}`;
}
