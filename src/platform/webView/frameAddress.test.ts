import { frameTargetOf, linkTargetOf } from './frameAddress';

const OWN = 'http://127.0.0.1:8081';

describe('frameTargetOf', () => {
  it.each([
    ['downloaded_assets/web_1/index.html', { kind: 'packaged', assetPath: 'downloaded_assets/web_1/index.html' }],
    ['https://policy.test/p.html', { kind: 'web', url: 'https://policy.test/p.html', probe: true }],
    ['HTTP://policy.test/', { kind: 'web', url: 'HTTP://policy.test/', probe: true }],
    ['http://127.0.0.1:8082/', { kind: 'web', url: 'http://127.0.0.1:8082/', probe: true }],
    ['data:text/html,<p>hi</p>', { kind: 'web', url: 'data:text/html,<p>hi</p>', probe: false }],
    ['about:blank', { kind: 'web', url: 'about:blank', probe: false }],
    // The app itself, however it is written, is never a page to frame.
    [`${OWN}/`, { kind: 'app', path: '/' }],
    [`${OWN}/dashboard_1?x=1#top`, { kind: 'app', path: '/dashboard_1' }],
    [`${OWN}/assets/e2e/page.html`, { kind: 'app', path: '/assets/e2e/page.html' }],
    ['/about', { kind: 'app', path: '/about' }],
    ['//127.0.0.1:8081/about', { kind: 'app', path: '/about' }],
    ['//policy.test/a', { kind: 'web', url: 'http://policy.test/a', probe: true }],
    ['javascript:parent.document.title="x"', { kind: 'refused' }],
    [' JavaScript:alert(1)', { kind: 'refused' }],
    ['orvanaV3://dashboard_1', { kind: 'refused' }],
    ['intent://scan/#Intent;end', { kind: 'refused' }],
  ])('%s', (address, target) => {
    expect(frameTargetOf(address, OWN)).toEqual(target);
  });
});

describe('linkTargetOf, in the packaged page downloaded_assets/web_1/docs/index.html', () => {
  const PAGE = 'downloaded_assets/web_1/docs/index.html';

  it.each([
    [null, undefined],
    ['', undefined],
    ['#part-2', undefined],
    ['javascript:void(0)', { kind: 'script' }],
    ['  JAVASCRIPT:top.location="/"', { kind: 'script' }],
    ['orvanaV3://dashboard_1', { kind: 'address', address: 'orvanaV3://dashboard_1' }],
    ['MAILTO:Someone@Example.TEST', { kind: 'address', address: 'MAILTO:Someone@Example.TEST' }],
    ['https://policy.test/', { kind: 'address', address: 'https://policy.test/' }],
    ['/dashboard_1', { kind: 'address', address: '/dashboard_1' }],
    ['//elsewhere.test/', { kind: 'address', address: '//elsewhere.test/' }],
    // Relative paths stay among the packaged files, as they would on a phone.
    ['next.html', { kind: 'address', address: 'downloaded_assets/web_1/docs/next.html' }],
    ['./next.html?lang=en#top', { kind: 'address', address: 'downloaded_assets/web_1/docs/next.html' }],
    ['../other.html', { kind: 'address', address: 'downloaded_assets/web_1/other.html' }],
    ['my%20page.html', { kind: 'address', address: 'downloaded_assets/web_1/docs/my page.html' }],
    ['bad%E0.html', undefined],
  ])('%s', (written, target) => {
    expect(linkTargetOf(written, PAGE)).toEqual(target);
  });
});
