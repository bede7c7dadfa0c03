/*
 * Renders the button column twice, with wallpaper support on and off, and compares the labels of
 * the buttons found. Support comes in through the `wallpaper` prop, so neither case depends on the
 * platform the tests run on, while the surrounding providers supply the app scope and the
 * wallpaper state.
 */
import { render, screen } from '@testing-library/react-native';
import type { GalleryPicture } from '@/config';
import { appFixture, entry, fixtureTheme, galleryFixture, packagedContent } from '@/config/testing/fixtureConfig';
import { fakeWallpaper } from '@/platform/wallpaper/fake';
import { AppScopeProvider } from '@/shell/AppContext';
import { MediaStateHolder } from '@/shell/MediaStateHolder';
import { createTestServices } from '@/shell/testing/renderShell';
import { deriveTheme } from '@/ui/theme/deriveTheme';
import { WallpaperContext } from '../wallpaper/WallpaperContext';
import { WallpaperCubit } from '../wallpaper/WallpaperCubit';
import { PageController } from './PageController';
import { ViewerButtonColumn } from './ViewerButtonColumn';

/**
 * The wallpaper button needs a picture at `currentIndex` as well as system support, so the list
 * holds this one at index 0 and support alone decides between the two cases.
 */
const picture: GalleryPicture = { image: { assetPath: 'downloaded_assets/g/file_1.jpg' }, title: 'p (1)', description: '', fileName: 'p (1).jpg' };
const gallery = galleryFixture('/g', 'G', { content: packagedContent([picture]) });

describe('ViewerButtonColumn', () => {
  it.each([
    ['where the system lets the app set a wallpaper', true, ['Zoom', 'Share', 'SET AS WALLPAPER']],
    ['where it does not (iOS)', false, ['Zoom', 'Share']],
  ])('%s, holds %j', async (_name, isSupported, labels) => {
    const scope = { ...createTestServices().services, config: appFixture([entry(gallery)]), media: new MediaStateHolder() };
    await render(
      <AppScopeProvider scope={scope}>
        <WallpaperContext.Provider value={new WallpaperCubit()}>
          <ViewerButtonColumn
            theme={deriveTheme(fixtureTheme)}
            pictures={[picture]}
            currentIndex={0}
            pageController={new PageController(0)}
            onZoom={() => undefined}
            bottomInset={0}
            wallpaper={fakeWallpaper({}, isSupported)}
          />
        </WallpaperContext.Provider>
      </AppScopeProvider>,
    );
    // Matches come in tree order and the whole list is compared, so a button that is extra,
    // missing or out of order fails the test.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(labels);
  });
});
