import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { aboutFixture, appFixture, entry, galleryFixture } from '@/config/testing/fixtureConfig';
import { getRatingService } from '@/services/rating/RatingService';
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

  it('asks the rating prompt after it is drawn', async () => {
    const ask = jest.spyOn(getRatingService(), 'maybeShowPrompt').mockImplementation(() => undefined);
    await renderShell(app);
    await screen.findByTestId('app-bar');
    expect(ask).toHaveBeenCalled();
    ask.mockRestore();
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
