import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { aboutFixture, appFixture, entry, galleryFixture } from '@/config/testing/fixtureConfig';
import { fakePreferences } from '@/platform/preferences/fake';
import { fakeStoreReview } from '@/platform/storeReview/fake';
import { RatingService } from '@/services/rating/RatingService';
import { ActivityFrame } from './ActivityFrame';
import { frameOnlyScreens, renderShell } from './testing/renderShell';
import { useNavigatorHandle } from './useNavigatorHandle';

/** A screen that leaves itself the way the system back does: by popping the navigator. */
function LeavingScreen({ title }: { title: string }) {
  const navigator = useNavigatorHandle();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`Leave ${title}`} onPress={() => navigator.pop()}>
      <Text>{title}</Text>
    </Pressable>
  );
}

describe('ActivityFrame', () => {
  const home = galleryFixture('/home', 'Home', { navigationStyle: 'none' });
  const searchable = galleryFixture('/find', 'Find', { searchMode: 'activityTags', navigationStyle: 'backButton' });
  const app = appFixture([entry(home), entry(searchable), entry(aboutFixture())]);
  const leavingScreens = {
    ...frameOnlyScreens,
    photoGallery: ({ config }: { config: typeof home }) => (
      <ActivityFrame config={config}>
        <LeavingScreen title={config.title} />
      </ActivityFrame>
    ),
  };

  it('back while the search field is open closes the field and keeps the screen; the next back leaves', async () => {
    await renderShell(app, { screens: leavingScreens, stack: ['/home', '/find'] });
    await fireEvent.press(await screen.findByTestId('action-search'));
    const leave = screen.getByLabelText('Leave Find');

    await fireEvent.press(leave);
    expect(screen.getByLabelText('Leave Find')).toBeTruthy();

    // Had the field stayed open, this back would be held again.
    await fireEvent.press(screen.getByLabelText('Leave Find'));
    await waitFor(() => expect(screen.queryByLabelText('Leave Find')).toBeNull());
  });

  it('brings up a due rating prompt once it is drawn', async () => {
    const now = Date.UTC(2026, 0, 10);
    const rating = new RatingService({
      preferences: fakePreferences({ rateApp_minimumDate: String(now - 1) }),
      storeReview: fakeStoreReview(),
      now: () => now,
      openStorePage: () => Promise.resolve(),
    });
    rating.configure({ enabled: true, minDays: 3, remindDays: 2, packageId: 'test.fixture', message: 'Would you rate us?' });
    await rating.whenInitialized();
    await renderShell(app, { services: { rating } });
    await screen.findByTestId('app-bar');
    expect(await screen.findByText('Would you rate us?')).toBeTruthy();
  });

  it.each([
    ['with a background image', 'downloaded_assets/bg.jpg', 1],
    ['without one', undefined, 0],
  ])('draws the background picture only for an activity %s', async (_name, backgroundImage, count) => {
    const config = galleryFixture('/bg', 'Bg', { backgroundImage });
    await renderShell(appFixture([entry(config)]), { files: { 'downloaded_assets/bg.jpg': 'x' } });
    await screen.findByTestId('app-bar');
    expect(screen.queryAllByTestId('frame-background', { includeHiddenElements: true })).toHaveLength(count);
    // A backdrop says nothing to TalkBack or VoiceOver.
    expect(screen.queryAllByTestId('frame-background')).toHaveLength(0);
  });
});
