import { fakeWebViewHandle } from '@/platform/webView/fake';
import { WebsiteCubit, WebsiteInitial, WebsiteLoaded, WebsiteLoading, type WebsiteState } from './WebsiteCubit';

function record(cubit: WebsiteCubit): WebsiteState[] {
  const states: WebsiteState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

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

  it('reloads through the web view once it exists; the pull indicator ends at the next finished load', () => {
    const cubit = new WebsiteCubit();
    const webView = fakeWebViewHandle(['https://example.test/']);
    cubit.webViewCreated(webView);
    cubit.reload();
    cubit.pullToRefresh.startRefreshing();
    expect(webView.calls).toEqual(['reload', 'reload']);
    expect(cubit.pullToRefresh.refreshing).toBe(true);
    cubit.onProgress(40);
    expect(cubit.pullToRefresh.refreshing).toBe(true);
    cubit.onProgress(100);
    expect(cubit.pullToRefresh.refreshing).toBe(false);
  });

  it('publishes nothing after it is closed', () => {
    const cubit = new WebsiteCubit();
    cubit.close();
    cubit.onProgress(10);
    expect(cubit.state).toBe(WebsiteInitial);
  });
});
