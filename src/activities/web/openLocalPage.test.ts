/*
 * Runs openLocalPage against link contexts built from small tables of packaged files, then
 * inspects what was pushed: shownPages gives the name and configuration of a page, pages its
 * address. The cases separate two ways to the error page, a path refused before any lookup and an
 * accepted path whose file is not there, because they leave different addresses behind. The last
 * group checks the path rule by itself, through isContainedPagePath.
 */
import { captureDebugLog } from '@/lib/testing/captureLog';
import { ERROR_PAGE_ASSET } from './backRule';
import { DOCS, linkContext } from './testing/linkTesting';
import { isContainedPagePath, openLocalPage } from './openLocalPage';

/**
 * Keys are full asset paths as packagedPagePath joins them: the root, the route "/web_1", then
 * "/docs/index.html". The last two lie outside web_1's folder, where the parent-segment cases aim.
 */
const PACKAGED = {
  'downloaded_assets/web_1/docs/index.html': '<p>Docs</p>',
  'downloaded_assets/secret.html': '<p>Not a page of web_1</p>',
  'downloaded_assets/other_2/page.html': '<p>Another activity</p>',
};

describe('openLocalPage', () => {
  captureDebugLog();

  it('pushes a website screen on a copy of the target showing the packaged page', async () => {
    const links = linkContext(PACKAGED);
    await openLocalPage(links.context, '/web_1', '/docs/index.html', DOCS);
    const [page] = links.shownPages();
    expect(page?.name).toBe('/web_1');
    // Its address is the link's, so a reload opens the same page over its activity.
    expect(links.pages[0]).toMatchObject({ activityRoute: '/web_1', path: 'docs/index.html' });
    expect(page?.config).toEqual({ ...DOCS, url: 'downloaded_assets/web_1/docs/index.html' });
    // The target is shared by these cases, so the new url must go on a copy and leave it
    // untouched.
    expect(DOCS.url).toBe('https://docs.test/');
  });

  // The first two pass the path rule and fail on loading; the others are refused first.
  // "/%252e%252e/secret.html" becomes "/%2e%2e/secret.html", then "/../secret.html", which the
  // third round refuses.
  it.each([
    ['a missing page', '/docs/missing.html'],
    ['a query, which stays part of the path', '/docs/index.html?x=1'],
    ['a parent segment', '/../secret.html'],
    ['a parent segment into another activity', '/../other_2/page.html'],
    ['an encoded parent segment', '/%2e%2e/secret.html'],
    ['an encoded slash and parent', '/..%2fsecret.html'],
    ['a doubly encoded parent segment', '/%252e%252e/secret.html'],
    ['a backslash', '/..\\secret.html'],
    ['an encoded backslash', '/docs%5c..%5c..%5csecret.html'],
    ['a malformed encoding', '/docs/%E0%A4%A.html'],
  ])('opens the error page for %s', async (_case, pagePath) => {
    const links = linkContext(PACKAGED);
    await openLocalPage(links.context, '/web_1', pagePath, DOCS);
    expect(links.shownPages()).toEqual([{ name: '/web_1', config: { ...DOCS, url: ERROR_PAGE_ASSET } }]);
  });

  it.each([
    // A refused path names no page: the address stays the activity's, never where the path climbed to.
    ['a parent segment', '/../../../../outside/any/path', ''],
    ['an encoded parent segment', '/%2e%2e/secret.html', ''],
    ['a doubly encoded parent segment', '/%252e%252e/secret.html', ''],
    ['a malformed encoding', '/docs/%E0%A4%A.html', ''],
    // A page that is only missing keeps its own address, in one form however it was written.
    ['a missing page', '/docs/missing.html', 'docs/missing.html'],
    ['an encoded missing page', '/docs/my%20page.html', 'docs/my page.html'],
    ['a doubly encoded missing page', '/docs/my%2520page.html', 'docs/my page.html'],
  ])('gives the error page for %s the address of what is shown', async (_case, pagePath, path) => {
    const links = linkContext(PACKAGED);
    await openLocalPage(links.context, '/web_1', pagePath, DOCS);
    expect(links.pages[0]).toMatchObject({ activityRoute: '/web_1', path });
  });

  it('opens a page written percent-encoded under its one canonical address', async () => {
    const links = linkContext({ 'downloaded_assets/web_1/docs/my page.html': '<p>Mine</p>' });
    await openLocalPage(links.context, '/web_1', '/docs/my%20page.html', DOCS);
    expect(links.pages[0]).toMatchObject({ activityRoute: '/web_1', path: 'docs/my page.html' });
    expect(links.shownPages()[0]?.config.url).toBe('downloaded_assets/web_1/docs/my page.html');
  });

  // The error page alone would not prove this, since a failed read shows it too.
  it('never reads an asset for a path that leaves the folder', async () => {
    const links = linkContext(PACKAGED);
    const reads = (links.context.assets as unknown as { reads: string[] }).reads;
    await openLocalPage(links.context, '/web_1', '/%2e%2e/secret.html', DOCS);
    expect(reads).toEqual([]);
  });
});

describe('isContainedPagePath', () => {
  // Only a segment that is exactly ".." counts, so "..index.html" is an ordinary name, while
  // "/docs/../index.html" is refused even though it would end inside the folder.
  it.each([
    ['/docs/index.html', true],
    ['/docs/..index.html', true],
    ['/my%20page.html', true],
    ['/docs/../index.html', false],
    ['/%2E%2E/x.html', false],
    ['/a\\b.html', false],
    ['/a%00.html', false],
  ])('%s: %p', (path, contained) => {
    expect(isContainedPagePath(path)).toBe(contained);
  });
});
