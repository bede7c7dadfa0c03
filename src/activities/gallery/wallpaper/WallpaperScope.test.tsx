import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { appFixture, entry, galleryFixture, fixtureTheme } from '@/config/testing/fixtureConfig';
import { argbToCss } from '@/lib/color';
import { captureDebugLog } from '@/lib/testing/captureLog';
import { fakeAssets } from '@/platform/assets/fake';
import { fakeFiles } from '@/platform/files/fake';
import { fakeWallpaper } from '@/platform/wallpaper/fake';
import { useScreenShown } from '@/services/ads/useScreenShown';
import { AppScopeProvider } from '@/shell/AppContext';
import { MediaStateHolder } from '@/shell/MediaStateHolder';
import { createTestServices } from '@/shell/testing/renderShell';
import { deriveTheme } from '@/ui/theme/deriveTheme';
import { FontService } from '@/ui/theme/FontService';
import { FontServiceProvider } from '@/ui/theme/FontServiceContext';
import { WallpaperCubit } from './WallpaperCubit';
import { WallpaperScope, type WallpaperHolders } from './WallpaperScope';
import { WallpaperSetterCubit } from './WallpaperSetterCubit';

/**
 * Expected colours are read from this same theme object, so the tests hold no colour values of
 * their own.
 */
const theme = deriveTheme(fixtureTheme);
const config = galleryFixture('/photogallery_1', 'Dogs');

// Failed saves write a debug line; it is captured here, though no test in this suite reads it.
captureDebugLog();

/**
 * The keys are the place numbers the service is called with and the values are its answers: 1
 * counts as set, 0 as refused. By default both places accept.
 */
async function renderScope(answers: Parameters<typeof fakeWallpaper>[0] = { 1: 1, 2: 1 }) {
  const files = fakeFiles('/cache');
  const service = fakeWallpaper(answers);
  const reported: unknown[] = [];
  // Made outside the component and returned by createHolders, so the test and the scope work on
  // the same two objects.
  const holders: WallpaperHolders = {
    wallpaper: new WallpaperCubit({ files, reportError: (error) => reported.push(error) }),
    setter: new WallpaperSetterCubit(service),
  };
  // The tests that use this helper never enter the cropping state, so the crop screen is not
  // rendered here.
  await render(
    <FontServiceProvider fonts={new FontService()}>
      <WallpaperScope config={config} theme={theme} title="dogs (1)" createHolders={() => holders}>
        <Text>the pictures</Text>
      </WallpaperScope>
    </FontServiceProvider>,
  );
  return { holders, files, service, reported };
}

/**
 * Goes straight from preparing to ready, skipping the read. Both steps run inside one act, so the
 * location dialog is on screen when this returns.
 */
async function cropAndSave(holders: WallpaperHolders) {
  await act(async () => {
    holders.wallpaper.startCrop();
    await holders.wallpaper.saveCropped(new Uint8Array([0xff, 0xd8]));
  });
}

/**
 * The style prop may be a nested array; flattening merges it with later entries winning, which
 * gives the colour actually shown.
 */
function backgroundOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

/**
 * Stands where the viewer would be and turns the hook's answer into text that a test can look for.
 */
function ShownProbe() {
  return <Text>{useScreenShown() ? 'viewer shown' : 'viewer covered'}</Text>;
}

describe('WallpaperScope', () => {
  it('tells the viewer under it that it is covered while the crop screen is open, so its banner slot waits', async () => {
    // Renders a fuller tree than the helper does, because this test opens the crop screen, which
    // reads the safe area insets. The initial metrics are needed since SafeAreaProvider holds back
    // its children until it knows the insets, and no native measurement arrives in a test.
    const holders: WallpaperHolders = { wallpaper: new WallpaperCubit({ files: fakeFiles('/cache') }), setter: new WallpaperSetterCubit(fakeWallpaper({})) };
    await render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <AppScopeProvider scope={{ ...createTestServices().services, config: appFixture([entry(config)]), media: new MediaStateHolder() }}>
          <WallpaperScope config={config} theme={theme} title="dogs (1)" createHolders={() => holders}>
            <ShownProbe />
          </WallpaperScope>
        </AppScopeProvider>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('viewer shown')).toBeTruthy();
    // Stored under the same path that prepareCrop asks for below, so the read succeeds and the
    // crop screen opens.
    const assets = fakeAssets({ 'downloaded_assets/dog.jpg': new Uint8Array([0xff, 0xd8]) });
    await act(() => holders.wallpaper.prepareCrop({ assetPath: 'downloaded_assets/dog.jpg' }, assets));
    // Hidden elements are included so that the probe is found even while the covered viewer is
    // hidden from assistive technology.
    expect(screen.getByText('viewer covered', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => holders.wallpaper.closeCrop());
    expect(screen.getByText('viewer shown')).toBeTruthy();
  });

  it('a crop that cannot be saved ends the progress with the error snack bar and reports the error', async () => {
    const { holders, files, reported } = await renderScope();
    const error = new Error('no space left');
    files.failWritesWith(error);
    // Kept in an act of its own, apart from the save, so that the progress is rendered and can be
    // checked before the failure replaces it.
    await act(async () => holders.wallpaper.startCrop());
    expect(screen.getByTestId('wallpaper-progress')).toBeTruthy();
    await act(async () => holders.wallpaper.saveCropped(new Uint8Array([1])));
    expect(screen.queryByTestId('wallpaper-progress')).toBeNull();
    expect(screen.getByText('An error has occurred while trying to set wallpaper.')).toBeTruthy();
    expect(backgroundOf('wallpaper-snackbar-error')).toBe(argbToCss(theme.colorScheme.error));
    expect(reported).toEqual([error]);
    // Without a saved file there is nothing to apply, so the question about the place must not
    // appear.
    expect(screen.queryByTestId('wallpaper-dialog')).toBeNull();
  });

  it('a saved crop asks where; "Both" applies 1 then 2 and shows one "Wallpaper set" in the primary colours', async () => {
    const { holders, service } = await renderScope({ 1: 1, 2: 1 });
    await cropAndSave(holders);
    expect(screen.getByText('Set wallpaper')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Both'));
    // The single saved file is used for both places, and the order of the calls counts in this
    // comparison.
    expect(service.calls).toEqual([
      ['/cache/cropped_image.jpg', 1],
      ['/cache/cropped_image.jpg', 2],
    ]);
    expect(screen.queryByTestId('wallpaper-dialog')).toBeNull();
    // Two successful calls still make one message, hence the count instead of a plain lookup.
    expect(screen.getAllByText('Wallpaper set')).toHaveLength(1);
    expect(backgroundOf('wallpaper-snackbar-done')).toBe(argbToCss(theme.colorScheme.primary));
  });

  it('the location dialog is titled "Set wallpaper" and offers its three places as named buttons, the viewer hidden under it', async () => {
    const { holders } = await renderScope();
    await cropAndSave(holders);
    expect(screen.getByRole('header', { name: 'Set wallpaper' })).toBeTruthy();
    const entries = ['Home screen', 'Lock screen', 'Both'].map((name) => screen.getByRole('button', { name }));
    // Compares the names with the testIDs in order, so a label attached to the wrong location
    // would fail here.
    expect(entries.map((entry) => entry.props.testID)).toEqual([
      'wallpaper-location-homeScreen',
      'wallpaper-location-lockScreen',
      'wallpaper-location-both',
    ]);
    // VoiceOver keeps to the card; the area around it is a "Dismiss" button for TalkBack.
    expect(screen.getByTestId('wallpaper-dialog').props.accessibilityViewIsModal).toBe(true);
    expect(screen.getByTestId('wallpaper-dialog-outside', { includeHiddenElements: true }).props.accessibilityLabel).toBe('Dismiss');
  });

  it('a refused lock screen shows "There was an error." in the error colours', async () => {
    // Only place 2 has an answer, as choosing the lock screen alone must not call for place 1.
    const { holders } = await renderScope({ 2: 0 });
    await cropAndSave(holders);
    await fireEvent.press(screen.getByLabelText('Lock screen'));
    expect(screen.getByText('There was an error.')).toBeTruthy();
    expect(backgroundOf('wallpaper-snackbar-error')).toBe(argbToCss(theme.colorScheme.error));
  });

  it('a tap outside the dialog ends the flow silently', async () => {
    const { holders, service } = await renderScope();
    await cropAndSave(holders);
    // Kept for an identity check: toBe fails even if the setter publishes a new state with equal
    // contents, so it proves that nothing was published.
    const before = holders.setter.state;
    // The dialog is modal, so what lies outside it is hidden from assistive technology.
    await fireEvent.press(screen.getByTestId('wallpaper-dialog-outside', { includeHiddenElements: true }));
    expect(screen.queryByTestId('wallpaper-dialog')).toBeNull();
    expect(service.calls).toEqual([]);
    expect(holders.setter.state).toBe(before);
    expect(screen.queryByTestId('wallpaper-snackbar-done')).toBeNull();
    expect(screen.queryByTestId('wallpaper-snackbar-error')).toBeNull();
  });

  it('closes both holders when the viewer goes away', async () => {
    const { holders } = await renderScope();
    // Unmounting inside act lets the effects' cleanup run before the holders are checked.
    await act(async () => screen.unmount());
    expect(holders.wallpaper.isClosed).toBe(true);
    expect(holders.setter.isClosed).toBe(true);
  });
});
