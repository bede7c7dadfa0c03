/*
 * Checks both halves of a navigation decision: the answer returned at once, and what the app
 * starts in place of the load. Each address goes through decideNavigation with a recording
 * context, and the test then compares the activities opened, the external addresses handed out and
 * the pages pushed. Packaged pages are pushed only after an asynchronous read, so the tests that
 * look for them let pending work run first.
 */
import { captureDebugLog } from '@/lib/testing/captureLog';
import { decideNavigation } from './decideNavigation';
import { DASHBOARD, DOCS, linkContext } from './testing/linkTesting';

/**
 * A timer callback runs after the promise callbacks already queued, which gives openLocalPage time
 * to get past its awaited read and push its page.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('decideNavigation', () => {
  const debugLines = captureDebugLog();

  it.each([
    ['an empty address', '', 'allow', [], []],
    ['an in-app link to the dashboard', 'orvanaV3://dashboard_1', 'cancel', [DASHBOARD], []],
    ['the lower-case in-app scheme without a path', 'orvanav3://web_1', 'cancel', [DOCS], []],
    ['an in-app link to an unknown route', 'orvanaV3://nowhere_9', 'cancel', [], []],
    ['the in-app scheme in capitals', 'ORVANAV3://dashboard_1', 'allow', [], []],
    ['a mail address in capitals', 'MAILTO:Someone@Example.TEST', 'cancel', [], ['MAILTO:Someone@Example.TEST']],
    ['a store address', 'market://details?id=app.test', 'cancel', [], ['market://details?id=app.test']],
    ['a text-message address', 'sms:+15550100', 'cancel', [], ['sms:+15550100']],
    ['a phone number', 'Tel:+15550100', 'cancel', [], ['Tel:+15550100']],
    ['a web address', 'http://example.test/page', 'allow', [], []],
    ['a secure web address', 'https://example.test/', 'allow', [], []],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end', 'allow', [], []],
    ['another app scheme', 'whatsapp://send?text=hi', 'allow', [], []],
  ])('%s', async (_case, address, decision, opened, external) => {
    const links = linkContext();
    expect(decideNavigation(links.context, address)).toBe(decision);
    await flush();
    expect(links.opened).toEqual(opened);
    expect(links.external).toEqual(external);
    expect(links.pages).toEqual([]);
  });

  it('opens a packaged page of a website activity as a new page', async () => {
    const links = linkContext({ 'downloaded_assets/web_1/docs/index.html': '<p>Docs</p>' });
    expect(decideNavigation(links.context, 'orvanaV3://web_1/docs/index.html')).toBe('cancel');
    await flush();
    expect(links.opened).toEqual([]);
    expect(links.shownPages()).toEqual([
      { name: '/web_1', config: expect.objectContaining({ title: 'Docs', url: 'downloaded_assets/web_1/docs/index.html' }) },
    ]);
  });

  it('opens a non-website activity even when the link has a path', () => {
    const links = linkContext();
    expect(decideNavigation(links.context, 'orvanaV3://dashboard_1/extra.html')).toBe('cancel');
    // No flush is needed here: without a packaged page to read, openActivity is called before
    // decideNavigation returns.
    expect(links.opened).toEqual([DASHBOARD]);
    expect(links.pages).toEqual([]);
  });

  it('lets the web view load the address itself when handling the link fails, and logs why', () => {
    const links = linkContext();
    const failing = {
      ...links.context,
      // It has to throw synchronously to reach the catch in decideNavigation; a rejection from
      // openLocalPage is only logged, and the answer stays "cancel".
      openActivity: () => {
        throw new Error('navigator is gone');
      },
    };
    expect(decideNavigation(failing, 'orvanaV3://dashboard_1')).toBe('allow');
    expect(debugLines).toEqual(['navigator is gone']);
  });
});
