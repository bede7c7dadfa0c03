/*
 * Mounts two stacked screens, each with its own slot, over one shared controller and one fake SDK,
 * and checks which screen ends up with each banner. A load stays open until the test answers it by
 * index, so the test fixes the order of arrivals and navigations. The strips found in the tree and
 * the event names caught by an analytics sink are the evidence. Controller, fake and event list
 * live at module level, so a further test here would start with what an earlier one left in them.
 */
import { NavigationContainer, StackActions, useNavigation, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { galleryFixture } from '@/config/testing/fixtureConfig';
import { captureConsoleLog } from '@/lib/testing/captureLog';
import { fakeStartio } from '@/platform/startio/fake';
import { setAnalyticsSink } from '@/services/analytics/logAnalyticsEvent';
import { BannerController } from './BannerController';
import { StartioBannerEntry } from './BannerNetworkEntry';
import { BannerSlot } from './BannerSlot';
import { StartioSdk } from './StartioSdk';

captureConsoleLog();

const config = galleryFixture('/gallery', 'Gallery', { bannerEnabled: true, bannerPlacements: ['startioBanner'] });
const Stack = createNativeStackNavigator<ParamListBase>();
const sdk = fakeStartio();
const controller = new BannerController();
controller.register(new StartioBannerEntry(new StartioSdk(sdk)));
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A screen as the app builds one: its body, a way on and a way back, and the banner slot at the bottom. */
function Screen({ title }: { title: string }) {
  const navigation = useNavigation();
  return (
    <View testID={`screen-${title}`} style={{ flex: 1 }}>
      <Text>{title}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`Open gallery from ${title}`} onPress={() => navigation.dispatch(StackActions.push('gallery'))} />
      <Pressable accessibilityRole="button" accessibilityLabel={`Back from ${title}`} onPress={() => navigation.goBack()} />
      <BannerSlot config={config} controller={controller} sdk={sdk} />
    </View>
  );
}

async function renderStack() {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="home">{() => <Screen title="Home" />}</Stack.Screen>
          <Stack.Screen name="gallery">{() => <Screen title="Gallery" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const impressions: string[] = [];
// The slot hands logAnalyticsEvent to its cubit, so a counted impression ends up in this sink, and
// the tests read impressions as names in order.
setAnalyticsSink((name) => {
  impressions.push(name);
  return Promise.resolve('eventRecorded');
});

/**
 * The index follows the order in which loads were started, while the id is the one the SDK wrapper
 * checks and must be above 0. That is why load 0 is answered with id 1. Running inside act lets
 * the state change that follows reach the rendered tree.
 */
async function answerBannerLoad(index: number, id: number): Promise<void> {
  await act(async () => {
    sdk.bannerLoads[index].resolve({ id, width: 320, height: 50 });
    await Promise.resolve();
  });
}

/**
 * Queries may skip elements of a covered screen, so without this option a strip wrongly drawn
 * there could go unnoticed.
 */
const ALL = { includeHiddenElements: true };

/** The screens holding a banner strip, by title. */
function screensWithStrips(): string[] {
  return ['Home', 'Gallery'].filter((title) => {
    const frame = screen.queryByTestId(`screen-${title}`, ALL);
    // A screen that is not mounted gives null and counts as having no strip, as with the gallery
    // before it is first opened.
    return frame !== null && within(frame).queryAllByTestId('banner-strip', ALL).length > 0;
  });
}

describe('banner slot', () => {
  it('a covered screen takes no banner: the one arriving goes to the screen on show, the next waits for the covered one', async () => {
    await renderStack();
    expect(sdk.bannerLoads).toHaveLength(1);

    // The gallery opens before the home screen's banner has arrived.
    await fireEvent.press(await screen.findByLabelText('Open gallery from Home'));
    await screen.findByLabelText('Back from Gallery');
    // Home's first load is still open, yet the gallery's slot found no banner ready and a second
    // load went out.
    expect(sdk.bannerLoads).toHaveLength(2);

    await answerBannerLoad(0, 1);
    await waitFor(() => expect(screensWithStrips()).toEqual(['Gallery']));
    expect(impressions).toEqual(['v3-imp-banner-ad']);

    // A banner arriving while home is still covered stays with the entry, and no load starts for it.
    await answerBannerLoad(1, 2);
    // The gallery's cubit ended its subscription when it took banner 1, and home's ended when it
    // was covered, so nobody takes banner 2 on arrival.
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
