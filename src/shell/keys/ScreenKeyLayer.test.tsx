import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';
import type { PhotoGalleryActivityConfig } from '@/config';
import { aboutFixture, appFixture, entry, galleryFixture } from '@/config/testing/fixtureConfig';
import { ActivityFrame } from '../ActivityFrame';
import { frameOnlyScreens, renderShell } from '../testing/renderShell';
import { useNavigatorHandle } from '../useNavigatorHandle';
import type { BackOutcome } from './KeyLayerStack';
import { useScreenBackRule } from './ScreenKeyLayer';

type BackListener = () => boolean | null | undefined;

/**
 * The system back as Android delivers it: the listener added last is asked
 * first, until one takes it. The navigator adds its own listener too.
 */
function captureSystemBack() {
  const listeners: BackListener[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  const press = async () => {
    await act(async () => {
      for (const listener of [...listeners].reverse()) if (listener()) return;
    });
  };
  return { press, restore: () => spy.mockRestore() };
}

/** A screen that leaves itself the way the app bar's back button does: by popping the navigator. */
function LeavingContent({ title }: { title: string }) {
  const navigator = useNavigatorHandle();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`Leave ${title}`} onPress={() => navigator.pop()}>
      <Text testID="content">{title}</Text>
    </Pressable>
  );
}

const home = galleryFixture('/home', 'Home');
const cats = galleryFixture('/cats', 'Cats');
const app = appFixture([entry(home), entry(cats), entry(aboutFixture())]);

/** The screens a person sees: a covered screen is hidden. */
const shownTitles = () => screen.queryAllByTestId('content').map((node) => node.props.children);

describe('the system back and the layers of a screen', () => {
  let systemBack: ReturnType<typeof captureSystemBack>;
  beforeEach(() => {
    systemBack = captureSystemBack();
  });
  afterEach(() => systemBack.restore());

  const leavingScreens = {
    ...frameOnlyScreens,
    photoGallery: ({ config }: { config: PhotoGalleryActivityConfig }) => (
      <ActivityFrame config={config}>
        <LeavingContent title={config.title} />
      </ActivityFrame>
    ),
  };

  it.each([
    ['a screen over another', ['/home', '/cats']],
    ['the root screen, which the navigator cannot pop', ['/home']],
  ])('on %s, back closes an open drawer and the screen stays', async (_name, stack) => {
    await renderShell(app, { screens: leavingScreens, stack });
    const top = stack.length === 1 ? 'Home' : 'Cats';
    await fireEvent.press(await screen.findByLabelText('Open navigation menu'));
    expect(screen.getByTestId('navigation-drawer')).toBeTruthy();

    await systemBack.press();
    await waitFor(() => expect(screen.queryByTestId('navigation-drawer')).toBeNull());
    expect(shownTitles()).toContain(top);
  });

  it('with the drawer closed again, the next back leaves the screen', async () => {
    await renderShell(app, { screens: leavingScreens, stack: ['/home', '/cats'] });
    await fireEvent.press(await screen.findByLabelText('Open navigation menu'));
    await systemBack.press();
    await waitFor(() => expect(screen.queryByTestId('navigation-drawer')).toBeNull());

    await systemBack.press();
    await waitFor(() => expect(shownTitles()).toEqual(['Home']));
  });

  it('a pop of the screen while its drawer is open closes the drawer instead', async () => {
    await renderShell(app, { screens: leavingScreens, stack: ['/home', '/cats'] });
    await fireEvent.press(await screen.findByLabelText('Open navigation menu'));
    // A pop from code: the screen under the open drawer is out of a screen reader's reach.
    await fireEvent.press(screen.getByLabelText('Leave Cats', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('navigation-drawer')).toBeNull());
    expect(shownTitles()).toContain('Cats');
  });
});

describe("a screen's own back rule", () => {
  let systemBack: ReturnType<typeof captureSystemBack>;
  beforeEach(() => {
    systemBack = captureSystemBack();
  });
  afterEach(() => systemBack.restore());

  function screensWithRule(rule: () => Promise<BackOutcome>) {
    function RuledContent({ config }: { config: PhotoGalleryActivityConfig }) {
      useScreenBackRule(config.route === '/cats' ? rule : () => Promise.resolve('close'));
      return <LeavingContent title={config.title} />;
    }
    return {
      ...frameOnlyScreens,
      photoGallery: ({ config }: { config: PhotoGalleryActivityConfig }) => (
        <ActivityFrame config={config}>
          <RuledContent config={config} />
        </ActivityFrame>
      ),
    };
  }

  it.each([
    ['"stay" keeps the screen', () => Promise.resolve<BackOutcome>('stay'), ['Cats']],
    ['"close" lets it go', () => Promise.resolve<BackOutcome>('close'), ['Home']],
    ['a failing rule lets it go', () => Promise.reject(new Error('no web view')), ['Home']],
  ])('is asked on leaving: %s', async (_name, answer, shown) => {
    const rule = jest.fn(answer);
    await renderShell(app, { screens: screensWithRule(rule), stack: ['/home', '/cats'] });
    await fireEvent.press(await screen.findByLabelText('Leave Cats'));
    await waitFor(() => expect(rule).toHaveBeenCalledTimes(1));
    // Lets the answer arrive and whatever it starts run.
    await act(async () => {});
    await waitFor(() => expect(shownTitles()).toEqual(shown));
  });

  it('is asked on the system back too', async () => {
    const rule = jest.fn(() => Promise.resolve<BackOutcome>('close'));
    await renderShell(app, { screens: screensWithRule(rule), stack: ['/home', '/cats'] });
    await screen.findByLabelText('Leave Cats');
    await systemBack.press();
    await waitFor(() => expect(shownTitles()).toEqual(['Home']));
    expect(rule).toHaveBeenCalledTimes(1);
  });

  it('is not asked while a layer over the screen takes the back', async () => {
    const rule = jest.fn(() => Promise.resolve<BackOutcome>('close'));
    await renderShell(app, { screens: screensWithRule(rule), stack: ['/home', '/cats'] });
    await fireEvent.press(await screen.findByLabelText('Open navigation menu'));
    // A pop from code: the screen under the open drawer is out of a screen reader's reach.
    await fireEvent.press(screen.getByLabelText('Leave Cats', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('navigation-drawer')).toBeNull());
    expect(rule).not.toHaveBeenCalled();
    expect(shownTitles()).toContain('Cats');
  });

  it('a second back while the rule is still answering waits for the first', async () => {
    let answer: (outcome: BackOutcome) => void = () => undefined;
    const rule = jest.fn(() => new Promise<BackOutcome>((resolve) => (answer = resolve)));
    await renderShell(app, { screens: screensWithRule(rule), stack: ['/home', '/cats'] });
    await fireEvent.press(await screen.findByLabelText('Leave Cats'));
    await fireEvent.press(screen.getByLabelText('Leave Cats'));
    expect(rule).toHaveBeenCalledTimes(1);
    await act(async () => answer('close'));
    await waitFor(() => expect(shownTitles()).toEqual(['Home']));
  });
});
