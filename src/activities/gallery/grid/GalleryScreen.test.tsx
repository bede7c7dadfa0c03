import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { galleryTableOf, sizedThumbnailPath, THUMBNAIL_SIZES, type AppConfig, type GalleryPicture, type PhotoGalleryActivityConfig } from '@/config';
import { appFixture, entry, galleryFixture, packagedContent } from '@/config/testing/fixtureConfig';
import { captureConsoleLog, captureDebugLog } from '@/lib/testing/captureLog';
import type { ScreenFactory } from '@/shell/AppContext';
import { eventNames, renderShell } from '@/shell/testing/renderShell';
import { GalleryCubit } from '../GalleryCubit';
import { GalleryScreen } from './GalleryScreen';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));


function pictures(count: number): GalleryPicture[] {
  return Array.from({ length: count }, (_, i) => ({
    image: { assetPath: `downloaded_assets/photogallery_1/file_${1000000000000 + i}.jpg`, thumbnailPath: `downloaded_assets/photogallery_1/thumbnails/file_${1000000000000 + i}.jpg` },
    title: `animal (${i + 1})`,
    description: '',
    fileName: `animal (${i + 1}).jpg`,
  }));
}

const unused = () => <Text>unused</Text>;
const screens: ScreenFactory = { dashboard: unused, website: unused, about: unused, photoGallery: GalleryScreen };

function filesOf(list: readonly GalleryPicture[]): Record<string, string> {
  const files: Record<string, string> = {};
  for (const p of list) {
    files[p.image.assetPath] = 'jpg';
    for (const size of THUMBNAIL_SIZES) if (p.image.thumbnailPath) files[sizedThumbnailPath(p.image.thumbnailPath, size)] = 'jpg';
  }
  return files;
}

async function showGallery(gallery: PhotoGalleryActivityConfig, galleryScreens: ScreenFactory = screens) {
  const app: AppConfig = appFixture([entry(gallery)]);
  const shell = await renderShell(app, { screens: galleryScreens, files: filesOf(galleryTableOf(await gallery.content.load()).pictures) });
  await screen.findByTestId('gallery');
  return shell;
}

const list = pictures(6);
const gallery = galleryFixture('/photogallery_1', 'Animals', { content: packagedContent(list) });

captureDebugLog();
captureConsoleLog();
afterEach(() => {
  jest.restoreAllMocks();
});

describe('gallery screen', () => {
  it('shows one cell per picture', async () => {
    await showGallery(gallery);
    expect(await screen.findByTestId('gallery-cell-0')).toBeTruthy();
    expect(screen.getAllByTestId(/^gallery-cell-\d+$/)).toHaveLength(list.length);
    expect(screen.getByLabelText('animal (6)')).toBeTruthy();
  });

  it('shows the empty-gallery panel, and trying again gives the same panel', async () => {
    await showGallery(galleryFixture('/photogallery_1', 'Empty'));
    expect(await screen.findByText('No pictures found')).toBeTruthy();
    expect(screen.getByText('No pictures have been added yet. Please, contact the developer.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No pictures found')).toBeTruthy();
    expect(screen.queryByTestId(/^gallery-cell-/)).toBeNull();
  });

  it('tapping the third cell navigates with the gallery configuration and opens the viewer on index 2', async () => {
    const { services, events } = await showGallery(gallery);
    const navigate = jest.spyOn(services.navigation, 'navigate');
    await fireEvent.press(await screen.findByTestId('gallery-cell-2'));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0]?.[0]).toBe(gallery);
    expect(await screen.findByTestId('picture-viewer')).toBeTruthy();
    expect(eventNames(events)).toEqual(['v3-navigation']);
    expect(screen.getByTestId('viewer-title')).toHaveTextContent('animal (3)');
  });
});

describe('connection restored after a failed refresh', () => {
  it('shows the snack bar whose REFRESH refreshes, and hides it after 20 seconds', async () => {
    let restored: (() => void) | undefined;
    const watcher = { start: (onRestored: () => void) => (restored = onRestored), cancel: () => undefined };
    let fetches = 0;
    const source = {
      fetchPictures: () => {
        fetches++;
        if (fetches === 2) return Promise.reject(Object.assign(new Error('unreachable'), { name: 'SocketError' }));
        return Promise.resolve(list);
      },
    };
    let cubit: GalleryCubit | undefined;
    const Screen: ScreenFactory['photoGallery'] = ({ config }) => (
      <GalleryScreen config={config} createCubit={() => (cubit = new GalleryCubit(source, watcher))} />
    );
    await showGallery(gallery, { ...screens, photoGallery: Screen });
    await screen.findByTestId('gallery-cell-0');
    await act(() => cubit!.refresh());
    expect(screen.getByTestId('gallery-cell-0')).toBeTruthy();
    expect(screen.queryByTestId('gallery-snackbar')).toBeNull();
    jest.useFakeTimers();
    try {
      await act(() => restored?.());
      expect(screen.getByText('Network connection restored')).toBeTruthy();
      await act(() => jest.advanceTimersByTime(19_000));
      expect(screen.getByTestId('gallery-snackbar')).toBeTruthy();
      await act(() => jest.advanceTimersByTime(1_500));
      expect(screen.queryByTestId('gallery-snackbar')).toBeNull();
      await act(() => restored?.());
      await fireEvent.press(screen.getByRole('button', { name: 'REFRESH' }));
    } finally {
      jest.useRealTimers();
    }
    await screen.findByTestId('gallery-cell-0');
    expect(fetches).toBe(3);
    expect(screen.queryByTestId('gallery-snackbar')).toBeNull();
  });
});

describe('loading', () => {
  it('loads on the first build and again when the window changes, not when its own state changes', async () => {
    let fetches = 0;
    const source = { fetchPictures: () => (fetches++, Promise.resolve(list)) };
    let cubit: GalleryCubit | undefined;
    const Screen: ScreenFactory['photoGallery'] = ({ config }) => (
      <GalleryScreen config={config} createCubit={() => (cubit = new GalleryCubit(source, { start: () => undefined, cancel: () => undefined }))} />
    );
    await showGallery(gallery, { ...screens, photoGallery: Screen });
    await screen.findByTestId('gallery-cell-0');
    expect(fetches).toBe(1);
    await act(() => cubit!.refresh());
    await screen.findByTestId('gallery-cell-0');
    expect(fetches).toBe(2);
    const { width, height, scale, fontScale } = Dimensions.get('window');
    const turned = { width: height, height: width, scale, fontScale };
    try {
      await act(() => Dimensions.set({ window: turned, screen: turned }));
      await screen.findByTestId('gallery-cell-0');
      expect(fetches).toBe(3);
    } finally {
      const upright = { width, height, scale, fontScale };
      Dimensions.set({ window: upright, screen: upright });
    }
  });
});
