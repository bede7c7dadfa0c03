import { fakeAssets } from '@/platform/assets/fake';
import {
  ERROR_CONNECT,
  ERROR_TIMEOUT,
  ERROR_UNSUPPORTED_SCHEME,
  FrameWebViewController,
  LoadError,
  PROBE_TIME_LIMIT_MS,
  type FrameWebViewDeps,
} from './FrameWebViewController';
import { PullToRefreshHandle } from './PullToRefreshHandle';
import type { WebViewHandle, WebViewProps } from './types';

const OWN = 'http://127.0.0.1:8081';
const PAGE = 'downloaded_assets/web_1/docs/index.html';
const NEXT = 'downloaded_assets/web_1/docs/next.html';

interface Probe {
  readonly url: string;
  readonly signal: AbortSignal;
  answer(): void;
  fail(): void;
}

function setUp(initialUrl: string, answers: { navigation?: (url: string) => 'allow' | 'cancel' } = {}) {
  const events: string[] = [];
  const probes: Probe[] = [];
  const timers: { run: () => void; ms: number; cleared: boolean }[] = [];
  let handle: WebViewHandle | undefined;
  const props: WebViewProps = {
    initialUrl,
    assets: fakeAssets({ [PAGE]: '<a>', [NEXT]: '<a>' }),
    pullToRefresh: new PullToRefreshHandle(() => undefined),
    onCreated: (created) => {
      handle = created;
    },
    onProgress: (progress) => events.push(`progress ${progress}`),
    onLoadStop: (url) => events.push(`stop ${url}`),
    onLoadError: (url, code) => events.push(`error ${url} ${code}`),
    onNavigationRequest: (url) => {
      events.push(`ask ${url}`);
      return answers.navigation?.(url) ?? 'allow';
    },
    onAppAddress: (path) => events.push(`app ${path}`),
  };
  const deps: FrameWebViewDeps = {
    probe: (url, signal) =>
      new Promise<void>((resolve, reject) => {
        signal.addEventListener('abort', () => reject(new Error('aborted')));
        probes.push({ url, signal, answer: resolve, fail: () => reject(new TypeError('Failed to fetch')) });
      }),
    ownOrigin: () => OWN,
    packagedUri: (assets, assetPath) => {
      if (assets.imageSource(assetPath) === undefined) throw new LoadError(-14, `No packaged file ${assetPath}`);
      return `${OWN}/assets/${assetPath.split('/').pop()}`;
    },
    setTimeout: (run, ms) => {
      const timer = { run, ms, cleared: false };
      timers.push(timer);
      return timer;
    },
    clearTimeout: (timer) => {
      (timer as { cleared: boolean }).cleared = true;
    },
  };
  const controller = new FrameWebViewController(props, deps);
  controller.start();
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** The frame element on show (or loading) reports its load event. */
  const frameLoads = (which: 'shown' | 'loading', document?: Document) => {
    const frame = controller.frames()[which];
    if (!frame) throw new Error(`No ${which} frame`);
    controller.frameLoaded(frame, document);
  };
  return { controller, events, probes, timers, flush, frameLoads, handle: () => handle! };
}

type LinkKind = 'html' | 'area' | 'svg' | 'svgXlink';
const XLINK = 'http://www.w3.org/1999/xlink';

/** A stand-in element with its attributes, as the click handler reads them. */
function element(localName: string, attributes: Record<string, string> = {}, xlinkAttributes: Record<string, string> = {}) {
  return {
    localName,
    tagName: localName.toUpperCase(),
    hasAttribute: (name: string) => name in attributes,
    getAttribute: (name: string) => attributes[name] ?? null,
    hasAttributeNS: (ns: string, name: string) => ns === XLINK && name in xlinkAttributes,
    getAttributeNS: (ns: string, name: string) => (ns === XLINK ? (xlinkAttributes[name] ?? null) : null),
  };
}

/** A link of each kind a page can hold; an SVG `<a>` keeps its lower-case tag name. */
function linkElement(kind: LinkKind, href: string) {
  switch (kind) {
    case 'html':
      return element('a', { href });
    case 'area':
      return element('area', { href, shape: 'rect' });
    case 'svg':
      return { ...element('a', { href }), tagName: 'a' };
    case 'svgXlink':
      return { ...element('a', {}, { href }), tagName: 'a' };
  }
}

/** A stand-in for a packaged page's document: its click listeners, and anchors to click. */
function fakeDocument() {
  const clicks: ((event: MouseEvent) => void)[] = [];
  const document = {
    scrollingElement: { scrollTop: 0 },
    addEventListener: (type: string, listener: (event: MouseEvent) => void) => {
      if (type === 'click') clicks.push(listener);
    },
  } as unknown as Document;
  const click = (href: string, link: LinkKind = 'html') => {
    const anchor = linkElement(link, href);
    let prevented = false;
    const event = {
      button: 0,
      get defaultPrevented() {
        return prevented;
      },
      preventDefault: () => {
        prevented = true;
      },
      composedPath: () => [element('span'), ...(link === 'svg' || link === 'svgXlink' ? [element('text')] : []), anchor, element('div')],
    } as unknown as MouseEvent;
    for (const listener of clicks) listener(event);
    return { prevented };
  };
  return { document, click };
}

describe('FrameWebViewController', () => {
  describe('a web page', () => {
    it('is framed and probed at the same time, shown once its host answers, and reported loaded once the frame is too', async () => {
      const web = setUp('https://policy.test/');
      // Both requests are out before either is answered: the page costs one answer's time.
      expect(web.controller.frames()).toEqual({ loading: expect.objectContaining({ src: 'https://policy.test/', readable: false }) });
      expect(web.probes.map((probe) => probe.url)).toEqual(['https://policy.test/']);
      web.frameLoads('loading');
      expect(web.events).toEqual(['progress 10']);
      web.probes[0]!.answer();
      await web.flush();
      expect(web.controller.frames()).toEqual({ shown: expect.objectContaining({ src: 'https://policy.test/' }) });
      expect(web.events).toEqual(['progress 10', 'progress 100', 'stop https://policy.test/']);
      expect(web.timers[0]).toMatchObject({ ms: PROBE_TIME_LIMIT_MS, cleared: true });
    });

    it('shows the page as soon as the host answers, while the frame is still loading', async () => {
      const web = setUp('https://policy.test/');
      web.probes[0]!.answer();
      await web.flush();
      expect(web.controller.frames().shown?.src).toBe('https://policy.test/');
      expect(web.events).toEqual(['progress 10']);
      web.frameLoads('shown');
      expect(web.events).toEqual(['progress 10', 'progress 100', 'stop https://policy.test/']);
    });

    it.each([
      ['cannot be reached', (web: ReturnType<typeof setUp>) => web.probes.at(-1)!.fail(), ERROR_CONNECT],
      ['does not answer in time', (web: ReturnType<typeof setUp>) => web.timers.at(-1)!.run(), ERROR_TIMEOUT],
    ])('whose host %s is a load error, and the page before stays on show', async (_case, outcome, code) => {
      const web = setUp(PAGE);
      web.frameLoads('shown');
      web.controller.navigate('https://down.test/');
      web.frameLoads('loading'); // the browser's own error page, which nobody sees
      outcome(web);
      await web.flush();
      expect(web.controller.frames()).toEqual({ shown: expect.objectContaining({ address: PAGE }) });
      expect(web.events.at(-1)).toBe(`error https://down.test/ ${code}`);
      expect(web.events).not.toContain('stop https://down.test/');
    });

    it('lets a newer load replace an older one: the older probe is called off and its answer changes nothing', async () => {
      const web = setUp('https://slow.test/');
      void web.handle().reload();
      expect(web.probes[0]!.signal.aborted).toBe(true);
      await web.flush();
      expect(web.events.filter((event) => event.startsWith('error'))).toEqual([]);
      web.probes[1]!.answer();
      await web.flush();
      web.frameLoads('shown');
      expect(web.events.filter((event) => event.startsWith('stop'))).toEqual(['stop https://slow.test/']);
    });

    it('changes nothing once the screen has closed', async () => {
      const web = setUp('https://policy.test/');
      web.controller.stop();
      await web.flush();
      expect(web.events).toEqual(['progress 10']);
    });
  });

  describe('a packaged page', () => {
    it('is shown at once in a readable frame, without a probe', () => {
      const web = setUp(PAGE);
      expect(web.controller.frames()).toEqual({ shown: { id: 1, address: PAGE, src: `${OWN}/assets/index.html`, readable: true } });
      expect(web.probes).toEqual([]);
      web.frameLoads('shown');
      expect(web.events).toEqual(['progress 10', 'progress 100', `stop ${PAGE}`]);
    });

    it('that is missing is a load error', () => {
      const web = setUp('downloaded_assets/web_1/missing.html');
      expect(web.controller.frames()).toEqual({});
      expect(web.events.at(-1)).toBe('error downloaded_assets/web_1/missing.html -14');
    });
  });

  it.each([`${OWN}/`, '/dashboard_1', 'javascript:parent.document.title="x"'])('never frames %s', (address) => {
    const web = setUp(address);
    expect(web.controller.frames()).toEqual({});
    expect(web.probes).toEqual([]);
    expect(web.events.at(-1)).toBe(`error ${address} ${ERROR_UNSUPPORTED_SCHEME}`);
  });

  describe('links in a packaged page', () => {
    function openPage(answers?: { navigation?: (url: string) => 'allow' | 'cancel' }) {
      const web = setUp(PAGE, answers);
      const page = fakeDocument();
      web.frameLoads('shown', page.document);
      web.events.length = 0;
      return { ...web, click: page.click };
    }

    it.each([
      ['/dashboard_1', '/dashboard_1'],
      [`${OWN}/website_1/e2e/sample.html`, '/website_1/e2e/sample.html'],
      [`${OWN}/`, '/'],
    ])('to the app itself (%s) ask for one of its screens and load nothing', (href, path) => {
      const web = openPage();
      expect(web.click(href).prevented).toBe(true);
      expect(web.events).toEqual([`app ${path}`]);
      expect(web.controller.frames().loading).toBeUndefined();
    });

    it.each<[string, LinkKind]>([
      ['an image map area', 'area'],
      ['an SVG link', 'svg'],
      ['an SVG link written with xlink:href', 'svgXlink'],
    ])('of every kind follow the same rules: %s', (_name, kind) => {
      const web = openPage();
      expect(web.click('/', kind).prevented).toBe(true);
      expect(web.click('https://elsewhere.test/', kind).prevented).toBe(true);
      expect(web.click('javascript:parent.document.title="taken"', kind).prevented).toBe(true);
      web.click('next.html', kind);
      expect(web.events).toEqual(['app /', 'ask https://elsewhere.test/', 'progress 10', `ask ${NEXT}`, 'progress 10']);
    });

    it('to a script address run nothing and go nowhere', () => {
      const web = openPage();
      expect(web.click('javascript:parent.document.title="taken"').prevented).toBe(true);
      expect(web.events).toEqual([]);
    });

    it('to a web page are offered to the link rules, then load in place', () => {
      const web = openPage();
      expect(web.click('https://elsewhere.test/').prevented).toBe(true);
      expect(web.events).toEqual(['ask https://elsewhere.test/', 'progress 10']);
      expect(web.controller.frames().loading?.src).toBe('https://elsewhere.test/');
    });

    it('that the link rules cancel load nothing', () => {
      const web = openPage({ navigation: () => 'cancel' });
      web.click('orvanaV3://dashboard_1');
      expect(web.events).toEqual(['ask orvanaV3://dashboard_1']);
      expect(web.controller.frames().shown?.address).toBe(PAGE);
    });

    it('relative to the page open the packaged page beside it', async () => {
      const web = openPage();
      web.click('next.html');
      expect(web.events).toEqual([`ask ${NEXT}`, 'progress 10']);
      expect(web.controller.frames().shown).toMatchObject({ address: NEXT, readable: true });
      await expect(web.handle().currentUrl()).resolves.toBe(NEXT);
    });
  });
});
