import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { ActivityConfig } from '@/config';
import { appFixture, entry, galleryFixture } from '@/config/testing/fixtureConfig';
import { captureConsoleLog } from '@/lib/testing/captureLog';
import { fakeStartio } from '@/platform/startio/fake';
import { setAnalyticsSink } from '@/services/analytics/logAnalyticsEvent';
import { ActivityFrame } from '@/shell/ActivityFrame';
import { frameOnlyScreens, renderShell } from '@/shell/testing/renderShell';
import { useNavigatorHandle } from '@/shell/useNavigatorHandle';
import { getBannerController } from './BannerController';
import { StartioBannerEntry } from './BannerNetworkEntry';
import { StartioSdk } from './StartioSdk';

captureConsoleLog();

const withBanners = { bannerEnabled: true, bannerPlacements: ['startioBanner'] };
const home = galleryFixture('/home', 'Home', withBanners);
const gallery = galleryFixture('/gallery', 'Gallery', withBanners);
const app = appFixture([entry(home), entry(gallery)]);

/** A screen with one way on (to the gallery) and one way back. */
function Moves({ config }: { config: ActivityConfig }) {
  const navigator = useNavigatorHandle();
  return (
    <>
      <Text>{config.title}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`Open gallery from ${config.title}`} onPress={() => navigator.pushRoute('/gallery')} />
      <Pressable accessibilityRole="button" accessibilityLabel={`Back from ${config.title}`} onPress={() => navigator.pop()} />
    </>
  );
}

const screens = {
  ...frameOnlyScreens,
  photoGallery: ({ config }: { config: ActivityConfig }) => (
    <ActivityFrame config={config}>
      <Moves config={config} />
    </ActivityFrame>
  ),
};

const sdk = fakeStartio();
getBannerController().register(new StartioBannerEntry(new StartioSdk(sdk)));
const impressions: string[] = [];
setAnalyticsSink((name) => {
  impressions.push(name);
  return Promise.resolve('eventRecorded');
});

async function answerBannerLoad(index: number, id: number): Promise<void> {
  await act(async () => {
    sdk.bannerLoads[index].resolve({ id, width: 320, height: 50 });
    await Promise.resolve();
  });
}

const ALL = { includeHiddenElements: true };

/** The titles of the screens whose frames hold a banner strip, found by climbing from each strip. */
function screensWithStrips(): string[] {
  return screen.queryAllByTestId('banner-strip', ALL).map((strip) => {
    for (let node = strip.parent; node; node = node.parent) {
      for (const title of ['Home', 'Gallery']) {
        if (within(node).queryByLabelText(`Back from ${title}`, ALL)) return title;
      }
    }
    return 'none';
  });
}

describe('banner slot', () => {
  it('a covered screen takes no banner: the one arriving goes to the screen on show, the next waits for the covered one', async () => {
    await renderShell(app, { screens });
    expect(sdk.bannerLoads).toHaveLength(1);

    // The gallery opens before the home screen's banner has arrived.
    await fireEvent.press(await screen.findByLabelText('Open gallery from Home'));
    await screen.findByLabelText('Back from Gallery');
    expect(sdk.bannerLoads).toHaveLength(2);

    await answerBannerLoad(0, 1);
    await waitFor(() => expect(screensWithStrips()).toEqual(['Gallery']));
    expect(impressions).toEqual(['v3-imp-banner-ad']);

    // A banner arriving while home is still covered stays with the entry, and no load starts for it.
    await answerBannerLoad(1, 2);
    expect(screensWithStrips()).toEqual(['Gallery']);
    expect(impressions).toHaveLength(1);
    expect(sdk.bannerLoads).toHaveLength(2);

    // Shown again, home takes the banner that waited.
    await fireEvent.press(screen.getByLabelText('Back from Gallery'));
    await waitFor(() => expect(screensWithStrips()).toEqual(['Home']));
    expect(impressions).toHaveLength(2);
    expect(sdk.bannerLoads).toHaveLength(2);
  });
});
