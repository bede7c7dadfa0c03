/*
 * Checks what runBackRule decides from the web view's current address and history: 'stay' when it
 * stepped back within the page history, 'close' when the screen should go. Each case also pins the
 * calls made and the page left on show.
 */
import { fakeWebViewHandle } from '@/platform/webView/fake';
import { ERROR_PAGE_ASSET, runBackRule } from './backRule';

describe('runBackRule', () => {
  it('closes the screen when the web view does not exist yet', async () => {
    await expect(runBackRule(undefined)).resolves.toBe('close');
  });

  // Behind the error page lies the address that failed, so one step back would only try it again.
  // The rule goes two steps, from entry 2 to entry 0, and closes when there are not that many.
  it.each([
    ['a normal page with history', ['https://a.test/', 'https://b.test/'], 'stay', ['go -1'], 'https://a.test/'],
    ['a normal page without history', ['https://a.test/'], 'close', [], 'https://a.test/'],
    [
      'the error page with two entries behind it',
      ['https://a.test/', 'https://down.test/', ERROR_PAGE_ASSET],
      'stay',
      ['go -2'],
      'https://a.test/',
    ],
    ['the error page with one entry behind it', ['https://down.test/', ERROR_PAGE_ASSET], 'close', [], ERROR_PAGE_ASSET],
    ['the error page with nothing behind it', [ERROR_PAGE_ASSET], 'close', [], ERROR_PAGE_ASSET],
    [
      'a file address of the error page',
      ['https://a.test/', 'https://down.test/', 'file:///cache/glint_sys_orvana_error_page.html#2'],
      'stay',
      ['go -2'],
      'https://a.test/',
    ],
  ])('%s', async (_case, addresses, outcome, calls, shownAfter) => {
    const webView = fakeWebViewHandle(addresses);
    await expect(runBackRule(webView)).resolves.toBe(outcome);
    expect(webView.calls).toEqual(calls);
    expect(webView.history.current).toBe(shownAfter);
  });

  it('takes an absent address for a normal page', async () => {
    const webView = fakeWebViewHandle(['https://a.test/', 'https://b.test/']);
    // The history is untouched, so only the address is unknown, and the rule takes the usual
    // single step.
    webView.currentUrl = () => Promise.resolve(undefined);
    await expect(runBackRule(webView)).resolves.toBe('stay');
    expect(webView.calls).toEqual(['go -1']);
  });
});
