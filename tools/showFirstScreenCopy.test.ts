/**
 * @jest-environment jsdom
 */
import { PICTURES_TIMEOUT_MS, SAFETY_TIMEOUT_MS, WIDTH_TOLERANCE, showFirstScreenCopy, type CopySettings } from './firstScreenCopy.mjs';

const SETTINGS: CopySettings = {
  id: 'first-screen-copy',
  styleId: 'first-screen-copy-styles',
  scriptsId: 'first-screen-copy-scripts',
  width: 412,
  paths: ['/', '/dashboard_1'],
  title: 'Wallpapers',
  texts: ['Wallpapers'],
  ignore: '[data-testid="banner-strip"]',
  tolerance: WIDTH_TOLERANCE,
  timeout: SAFETY_TIMEOUT_MS,
  picturesTimeout: PICTURES_TIMEOUT_MS,
};

function setWindow(width: number, height = 915): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

function pageWithCopy(path: string): HTMLElement {
  window.history.replaceState(null, '', path);
  document.head.innerHTML = '<style id="first-screen-copy-styles">.a{flex:1}</style>';
  document.body.innerHTML = '<div id="root"></div><div id="first-screen-copy" aria-hidden="true"><div inert>Wallpapers</div></div>';
  return document.getElementById('first-screen-copy') as HTMLElement;
}

/** jsdom lays nothing out: a box as a browser would measure it. */
function box(left: number, top: number, width: number, height: number): DOMRect {
  const rect = { x: left, y: top, left, top, width, height, right: left + width, bottom: top + height };
  return { ...rect, toJSON: () => rect };
}

const copyShown = () => {
  const shown = document.getElementById('first-screen-copy') !== null;
  // The copied rules live and go with the copy.
  expect(document.getElementById('first-screen-copy-styles') !== null).toBe(shown);
  return shown;
};
const inner = () => document.getElementById('first-screen-copy')?.firstElementChild as HTMLElement | undefined;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('whether the page shows its copy of the first screen', () => {
  test.each([
    ['the root at the captured width', '/', 412, true],
    ["the root activity's own address", '/dashboard_1', 412, true],
    ['a phone a little narrower', '/', 360, true],
    ['a phone a little wider', '/', 470, true],
    ['a window too wide for it', '/', 480, false],
    ['a window too narrow for it', '/', 340, false],
    ['a desktop window', '/', 1280, false],
    ['a gallery address', '/photogallery_1', 412, false],
    ['a packaged page', '/website_1/docs/index.html', 412, false],
  ])('%s: %s at %i px shown = %s', (_, path, width, shown) => {
    setWindow(width);
    pageWithCopy(path);
    showFirstScreenCopy(SETTINGS);
    expect(copyShown()).toBe(shown);
  });

  test('at the captured width it is laid out as is; at a nearby width it is scaled to fill the window', () => {
    setWindow(412);
    pageWithCopy('/');
    showFirstScreenCopy(SETTINGS);
    expect(inner()?.style.transform).toBe('');

    setWindow(440, 880);
    pageWithCopy('/');
    showFirstScreenCopy(SETTINGS);
    const scale = 440 / 412;
    expect(inner()?.style.width).toBe('412px');
    expect(parseFloat(inner()?.style.height ?? '')).toBeCloseTo(880 / scale, 3);
    expect(inner()?.style.transform).toBe(`scale(${scale})`);
  });

  test.each([
    ['the window grows to a desktop width', () => {
      setWindow(1000);
      window.dispatchEvent(new Event('resize'));
    }],
    ['the app moves to another screen', () => {
      window.history.pushState(null, '', '/photogallery_1');
      jest.advanceTimersByTime(50);
    }],
    ['a script of the app fails to load', () => {
      const script = document.createElement('script');
      document.body.appendChild(script);
      script.dispatchEvent(new Event('error'));
    }],
    ['the app shows a text the copy does not have', () => {
      const root = document.getElementById('root') as HTMLElement;
      root.innerHTML = '<div>Something went wrong</div>';
      jest.spyOn(root.firstElementChild as HTMLElement, 'getBoundingClientRect').mockReturnValue(box(0, 0, 200, 40));
      jest.advanceTimersByTime(50);
    }],
    ['the start takes longer than the copy may stay', () => jest.advanceTimersByTime(SAFETY_TIMEOUT_MS)],
  ])('it goes when %s', (_, happen) => {
    setWindow(412);
    pageWithCopy('/');
    showFirstScreenCopy(SETTINGS);
    jest.advanceTimersByTime(50);
    expect(copyShown()).toBe(true);
    happen();
    expect(copyShown()).toBe(false);
  });

  test('it stays while the app has drawn nothing, or only an ad the copy leaves out', () => {
    setWindow(412);
    pageWithCopy('/');
    showFirstScreenCopy(SETTINGS);
    const root = document.getElementById('root') as HTMLElement;
    root.innerHTML = '<div data-testid="banner-strip"><div>TEST AD</div></div>';
    jest.spyOn(root.querySelector('div div') as HTMLElement, 'getBoundingClientRect').mockReturnValue(box(0, 850, 320, 50));
    jest.advanceTimersByTime(SAFETY_TIMEOUT_MS - 100);
    expect(copyShown()).toBe(true);
  });

  /** The copy shows one picture under the title; the app then draws `realPicture` and the real title in view. */
  function handOver(copyPicture: string, realPicture: string): HTMLImageElement {
    setWindow(412);
    pageWithCopy('/');
    const copy = document.getElementById('first-screen-copy') as HTMLElement;
    (copy.firstElementChild as HTMLElement).innerHTML = `${copyPicture}<div>Wallpapers</div>`;
    jest.spyOn(copy.querySelector('img') as HTMLImageElement, 'getBoundingClientRect').mockReturnValue(box(0, 56, 412, 412));
    Object.defineProperty(document, 'fonts', { configurable: true, value: { check: () => true } });
    showFirstScreenCopy(SETTINGS);

    const root = document.getElementById('root') as HTMLElement;
    root.innerHTML = `${realPicture}<div>Wallpapers</div>`;
    const picture = root.querySelector('img') as HTMLImageElement;
    jest.spyOn(picture, 'getBoundingClientRect').mockReturnValue(box(0, 56, 412, 412));
    jest.spyOn(root.querySelector('div') as HTMLElement, 'getBoundingClientRect').mockReturnValue(box(15, 400, 120, 30));
    return picture;
  }
  const setComplete = (picture: HTMLImageElement, complete: boolean) =>
    Object.defineProperty(picture, 'complete', { configurable: true, value: complete });

  test('it hands over once the real title is drawn, its font is in and the pictures the copy shows are loaded', () => {
    const picture = handOver('<img src="/a.jpg">', '<img src="/a.jpg">');
    setComplete(picture, false);
    jest.advanceTimersByTime(100);
    expect(copyShown()).toBe(true);

    setComplete(picture, true);
    jest.advanceTimersByTime(50);
    expect(copyShown()).toBe(false);
  });

  test('it finds a picture the app names by its full address and the copy by its path', () => {
    setComplete(handOver('<img src="/assets/a.jpg">', `<img src="${window.location.origin}/assets/a.jpg">`), true);
    jest.advanceTimersByTime(50);
    expect(copyShown()).toBe(false);
  });

  test('it waits for the real picture to have faded in as far as the copy shows it', () => {
    const picture = handOver('<img src="/a.jpg">', '<img src="/a.jpg" style="opacity: 0.3">');
    setComplete(picture, true);
    jest.advanceTimersByTime(100);
    expect(copyShown()).toBe(true);

    picture.style.opacity = '1';
    jest.advanceTimersByTime(50);
    expect(copyShown()).toBe(false);
  });
});

describe("when the app's scripts start", () => {
  const HELD = '<template id="first-screen-copy-scripts"><script src="/runtime.js" defer></script><script src="/index.js" defer></script></template>';

  /** The page with the copy, the held scripts, and (when given) one picture of the copy in view. */
  function pageWithHeldScripts(path: string, picture?: { loaded: boolean }): HTMLImageElement | undefined {
    const copy = pageWithCopy(path);
    copy.insertAdjacentHTML('afterend', HELD);
    if (!picture) return undefined;
    (copy.firstElementChild as HTMLElement).insertAdjacentHTML('afterbegin', '<img src="/tile.jpg">');
    const image = copy.querySelector('img') as HTMLImageElement;
    jest.spyOn(image, 'getBoundingClientRect').mockReturnValue(box(0, 56, 412, 412));
    Object.defineProperty(image, 'complete', { configurable: true, value: picture.loaded });
    // As a browser decodes: once the picture is in, refused when it cannot be.
    image.decode = () =>
      picture.loaded
        ? Promise.resolve()
        : new Promise((decoded, refused) => {
            image.addEventListener('load', () => decoded(), { once: true });
            image.addEventListener('error', () => refused(new Error('no picture')), { once: true });
          });
    return image;
  }
  /** The scripts the page runs: those outside the template, in the page's order. */
  const started = () =>
    [...document.body.querySelectorAll('script')].map((script) => ({ src: script.getAttribute('src'), async: script.async, defer: script.defer }));
  const BOTH = [
    { src: '/runtime.js', async: false, defer: false },
    { src: '/index.js', async: false, defer: false },
  ];

  test.each([
    ['no copy shows at this width', 1280],
    ['no copy shows at this address', 412, '/photogallery_1'],
  ])('at once, in order, when %s', (_, width, path = '/') => {
    setWindow(width);
    pageWithHeldScripts(path, { loaded: false });
    showFirstScreenCopy(SETTINGS);
    expect(started()).toEqual(BOTH);
  });

  test.each([
    ['its pictures are in already', { loaded: true }],
    ['it shows no picture in view', undefined],
  ])('the frame after the copy is drawn, when %s', async (_, picture) => {
    setWindow(412);
    pageWithHeldScripts('/', picture);
    showFirstScreenCopy(SETTINGS);
    expect(started()).toEqual([]);
    await jest.advanceTimersByTimeAsync(100);
    expect(started()).toEqual(BOTH);
  });

  test.each(['load', 'error'])('once a picture of the copy still coming is decoded (%s), and a frame has shown it', async (outcome) => {
    setWindow(412);
    const image = pageWithHeldScripts('/', { loaded: false }) as HTMLImageElement;
    showFirstScreenCopy(SETTINGS);
    await jest.advanceTimersByTimeAsync(PICTURES_TIMEOUT_MS / 2);
    expect(started()).toEqual([]);
    image.dispatchEvent(new Event(outcome));
    await jest.advanceTimersByTimeAsync(100);
    expect(started()).toEqual(BOTH);
  });

  test('never later than the pictures may hold them, and only once whatever happens after', () => {
    setWindow(412);
    pageWithHeldScripts('/', { loaded: false });
    showFirstScreenCopy(SETTINGS);
    jest.advanceTimersByTime(PICTURES_TIMEOUT_MS - 1);
    expect(started()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(started()).toEqual(BOTH);
    expect(copyShown()).toBe(true);
    jest.advanceTimersByTime(SAFETY_TIMEOUT_MS);
    expect(copyShown()).toBe(false);
    expect(started()).toEqual(BOTH);
  });
});
