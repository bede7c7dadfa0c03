/*
 * Renders WebsiteScreen inside the real shell with a fake web view, then plays the browser's part
 * by calling the props the screen passed down. Each test opens the policy screen above the home
 * screen, fires events such as progress or a load error, and checks both what is shown and what
 * the screen asked of the web view handle. The handle keeps a history and a list of calls, so back
 * steps and reloads can be told apart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';
import type { ActivityAction } from '@/config';
import { appFixture, entry, galleryFixture, websiteFixture } from '@/config/testing/fixtureConfig';
import { fakeWebViewHandle } from '@/platform/webView/fake';
import type { WebViewProps } from '@/platform/webView/types';
import { eventNames, frameOnlyScreens, renderShell } from '@/shell/testing/renderShell';
import { ERROR_PAGE_ASSET } from './backRule';
import { WebsiteScreen } from './WebsiteScreen';

// The native web view module does not exist under Jest; the screen gets a fake web view instead.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const extra = (id: string): ActivityAction => ({
  id,
  title: id,
  tooltip: id,
  icon: { codePoint: 58727, fontFamily: 'MaterialIcons' },
  run: () => undefined,
});

const home = galleryFixture('/home', 'Home');
const policy = { ...websiteFixture('/policy', 'Policy', 'https://policy.test/'), actions: [extra('Share page')] };
const app = appFixture([entry(home), entry(policy)]);

/** The web view the screen talks to, driven by the test. */
function fakeWebView(addresses: readonly string[]) {
  const handle = fakeWebViewHandle(addresses);
  const seen: { props?: WebViewProps } = {};
  function FakeWebView(props: WebViewProps) {
    // Without a dependency list this runs after every render, so props() returns the callbacks of
    // the latest render and not stale ones.
    useEffect(() => {
      seen.props = props;
    });
    // Runs once on mount and hands the handle to the screen's cubit. Until then the cubit has no
    // web view, and Refresh would do nothing.
    useEffect(() => props.onCreated(handle), []); // eslint-disable-line react-hooks/exhaustive-deps
    return <View testID="fake-webview" />;
  }
  const props = () => {
    // Failing here names the cause, where an undefined value would surface later as an unrelated
    // type error.
    if (!seen.props) throw new Error('The web view was not rendered');
    return seen.props;
  };
  return { handle, FakeWebView, props };
}

async function openPolicy(addresses: readonly string[] = ['https://policy.test/']) {
  const webView = fakeWebView(addresses);
  // The home screen lies under the policy screen, so that leaving the latter has somewhere to go.
  const shell = await renderShell(app, {
    screens: { ...frameOnlyScreens, website: (props) => <WebsiteScreen {...props} webView={webView.FakeWebView} /> },
    stack: ['/home', '/policy'],
  });
  await screen.findByTestId('fake-webview');
  return { ...webView, events: shell.events };
}

describe('WebsiteScreen', () => {
  it('shows Refresh first, then the configured actions in order', async () => {
    await openPolicy();
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
    // The frame adds buttons of its own, such as Back. Filtering drops them but keeps the rendered
    // order, which is what this test is about.
    expect(labels.filter((label) => ['Refresh', 'Share page', 'About'].includes(label))).toEqual([
      'Refresh',
      'Share page',
      'About',
    ]);
  });

  it('shows the spinner while a page loads and the refresh button otherwise; Refresh reloads', async () => {
    const webView = await openPolicy();
    expect(webView.props().initialUrl).toBe('https://policy.test/');
    expect(screen.getByTestId('refresh')).toBeTruthy();
    // Any progress other than 100 puts the cubit into WebsiteLoading, which swaps the button for
    // the spinner.
    await act(() => webView.props().onProgress(30));
    expect(screen.getByTestId('refresh-loading')).toBeTruthy();
    expect(screen.queryByTestId('refresh')).toBeNull();
    await act(() => webView.props().onProgress(100));
    await fireEvent.press(screen.getByTestId('refresh'));
    expect(webView.handle.calls).toEqual(['reload']);
  });

  it('shows the packaged error page on a load error, but never for the error page itself', async () => {
    const webView = await openPolicy();
    await act(() => webView.props().onProgress(10));
    await act(() => webView.props().onLoadError('https://policy.test/', -2, 'host lookup'));
    expect(webView.handle.calls).toEqual([`loadFile ${ERROR_PAGE_ASSET}`]);
    // No progress of 100 arrived after the 10: the load error itself finishes the loading state
    // and brings the button back.
    expect(screen.getByTestId('refresh')).toBeTruthy();
    await act(() => webView.props().onLoadError(ERROR_PAGE_ASSET, -14, 'missing'));
    // The list is unchanged, so the second error started no further load.
    expect(webView.handle.calls).toEqual([`loadFile ${ERROR_PAGE_ASSET}`]);
  });

  it('steps back through the page history before the back button leaves the screen', async () => {
    // The fake opens on the last address, which leaves exactly one page to step back to.
    const webView = await openPolicy(['https://policy.test/', 'https://policy.test/more']);
    await fireEvent.press(screen.getByLabelText('Back'));
    // The back rule answers asynchronously, so the call on the handle may come after the press has
    // returned.
    await waitFor(() => expect(webView.handle.calls).toEqual(['go -1']));
    expect(screen.getByTestId('fake-webview')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByTestId('fake-webview')).toBeNull());
    // The second Back found no history, so the rule closed the screen without touching the web
    // view again.
    expect(webView.handle.calls).toEqual(['go -1']);
  });

  it('answers navigation requests by the link rules', async () => {
    const webView = await openPolicy();
    expect(webView.props().onNavigationRequest('https://policy.test/next')).toBe('allow');
    let answer: string | undefined;
    // Deciding on this address also opens a screen, which updates React state and so belongs
    // inside act. The answer leaves through the outer variable.
    await act(() => {
      answer = webView.props().onNavigationRequest('orvanaV3://home');
    });
    // The web view must not load an address that the app has opened as a screen of its own.
    expect(answer).toBe('cancel');
    await waitFor(() => expect(screen.getAllByText('Home')).toHaveLength(2));
    expect(eventNames(webView.events)).toEqual(['v3-navigation']);
    // Let the pushed screen's frame finish its entrance before the test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  });
});
