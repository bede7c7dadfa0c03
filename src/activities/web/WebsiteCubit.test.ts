/*
 * Drives WebsiteCubit by hand, with progress values, load stops, reloads and pulls, and checks the
 * states it publishes and the calls it makes on a fake web view. The web view arrives through
 * webViewCreated, so both sides of that moment are covered. Reloads run in the background, which
 * is why those tests flush before they look at the recorded calls.
 */
import { fakeWebViewHandle } from '@/platform/webView/fake';
import { ERROR_PAGE_ASSET } from './backRule';
import { WebsiteCubit, WebsiteInitial, WebsiteLoaded, WebsiteLoading, type WebsiteState } from './WebsiteCubit';

function record(cubit: WebsiteCubit): WebsiteState[] {
  const states: WebsiteState[] = [];
  // Subscribing does not replay the current state: the list holds only what is published
  // afterwards, so WebsiteInitial never appears in the expected lists.
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * The cubit does not await its reload, which first asks for the current address. A zero timeout
 * runs after the promise callbacks already queued, so the web view calls have been made by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebsiteCubit', () => {
  it.each([
    [
      '99 then load stop',
      (cubit: WebsiteCubit) => {
        cubit.onProgress(99);
        cubit.finishLoading();
      },
      [WebsiteLoading, WebsiteLoaded],
    ],
    ['100 alone', (cubit: WebsiteCubit) => cubit.onProgress(100), [WebsiteLoaded]],
    [
      'repeated progress, then 100 and a load stop',
      (cubit: WebsiteCubit) => {
        // Five steps, two states: 10, 50 and 99 each emit WebsiteLoading, then 100 and the load
        // stop each emit WebsiteLoaded. Emitting the state already held publishes nothing.
        [10, 50, 99, 100].forEach((p) => cubit.onProgress(p));
        cubit.finishLoading();
      },
      [WebsiteLoading, WebsiteLoaded],
    ],
    [
      'a second page after the first',
      (cubit: WebsiteCubit) => [30, 100, 20, 100].forEach((p) => cubit.onProgress(p)),
      [WebsiteLoading, WebsiteLoaded, WebsiteLoading, WebsiteLoaded],
    ],
  ])('publishes each state once: %s', (_case, drive, expected) => {
    const cubit = new WebsiteCubit();
    const states = record(cubit);
    expect(cubit.state).toBe(WebsiteInitial);
    drive(cubit);
    expect(states).toEqual(expected);
  });

  it('does nothing on reload or pull before the web view is created, and ends the pull', () => {
    const cubit = new WebsiteCubit();
    const states = record(cubit);
    cubit.reload();
    cubit.pullToRefresh.startRefreshing();
    expect(cubit.pullToRefresh.refreshing).toBe(false);
    expect(states).toEqual([]);
  });

  it('reloads through the web view once it exists; the pull indicator ends at the next finished load', async () => {
    const cubit = new WebsiteCubit();
    const webView = fakeWebViewHandle(['https://example.test/']);
    cubit.webViewCreated(webView);
    cubit.reload();
    cubit.pullToRefresh.startRefreshing();
    await flush();
    expect(webView.calls).toEqual(['reload', 'reload']);
    expect(cubit.pullToRefresh.refreshing).toBe(true);
    // Progress below 100 only emits WebsiteLoading. The value 100 goes through finishLoading,
    // which also ends the pull.
    cubit.onProgress(40);
    expect(cubit.pullToRefresh.refreshing).toBe(true);
    cubit.onProgress(100);
    expect(cubit.pullToRefresh.refreshing).toBe(false);
  });

  it.each([
    ['the error page after a failed address tries that address again', ['https://a.test/', 'https://down.test/', ERROR_PAGE_ASSET], ['go -1'], 'https://down.test/'],
    ['the error page as the first page reloads itself', [ERROR_PAGE_ASSET], ['reload'], ERROR_PAGE_ASSET],
    ['any other page reloads it', ['https://a.test/', 'https://b.test/'], ['reload'], 'https://b.test/'],
  ])('Refresh on %s', async (_case, addresses, calls, shownAfter) => {
    const cubit = new WebsiteCubit();
    const webView = fakeWebViewHandle(addresses);
    cubit.webViewCreated(webView);
    cubit.reload();
    await flush();
    expect(webView.calls).toEqual(calls);
    expect(webView.history.current).toBe(shownAfter);
  });

  it('publishes nothing after it is closed', () => {
    const cubit = new WebsiteCubit();
    cubit.close();
    cubit.onProgress(10);
    expect(cubit.state).toBe(WebsiteInitial);
  });
});
