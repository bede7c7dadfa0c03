/*
 * Checks the app bar through the rendered shell: which actions become buttons and which go to the
 * overflow menu, which leading button a navigation style gives, and how large and in what colour
 * the glyphs are drawn. Small helpers read labels and flattened styles off the current screen, and
 * the tables compare them with expected values. The cases depend on the stack passed to
 * renderShell, since the leading button differs between a pushed screen and a lone one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { findActivityByRoute, type ActivityAction, type ActivityConfig, type ThemeConfig } from '@/config';
import {
  aboutFixture,
  appFixture,
  entry,
  fixtureTheme,
  galleryFixture,
  wallpaperAppFixture,
} from '@/config/testing/fixtureConfig';
import { renderShell } from './testing/renderShell';

/**
 * The id ends up in the test IDs, such as action-1 on the bar and menu-3 in the menu. The mock in
 * run lets a test count the calls.
 */
function action(id: string): ActivityAction {
  return { id, title: `Action ${id}`, tooltip: `Action ${id}`, icon: { codePoint: 58644, fontFamily: 'MaterialIcons' }, run: jest.fn() };
}

/**
 * Ids count from 1, so the action with id 3 sits at index 2 of the array.
 */
const actions = (n: number) => Array.from({ length: n }, (_, i) => action(String(i + 1)));

/**
 * The about activity is added so that the bar has an about route to offer as its last action.
 */
async function showActivity(config: ActivityConfig) {
  await renderShell(appFixture([entry(config), entry(aboutFixture())]));
  await screen.findByTestId('app-bar');
}

/**
 * The prefix keeps the leading button and the overflow button out of the list; both are buttons
 * too, but their test IDs start differently.
 */
function buttonLabels(): string[] {
  return screen
    .getAllByRole('button')
    .filter((b) => b.props.testID?.startsWith('action-'))
    .map((b) => b.props.accessibilityLabel);
}

/**
 * Opens the menu to read it and leaves it open. Without an overflow button there is nothing to
 * press, and the answer is an empty list.
 */
async function menuLabels(): Promise<string[]> {
  if (!screen.queryByTestId('overflow-menu')) return [];
  await fireEvent.press(screen.getByTestId('overflow-menu'));
  return screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
}

describe('ActivityAppBar actions', () => {
  // Search comes first, then the configured actions, then About. Up to three fit as buttons; from
  // four on, the first two stay and the rest move to the menu. Search with three actions and About
  // makes five: two buttons, three entries.
  it.each([
    ['no actions, not searchable', 'none', 0, '/g', ['About'], []],
    ['one action', 'none', 1, '/g', ['Action 1', 'About'], []],
    ['two actions', 'none', 2, '/g', ['Action 1', 'Action 2', 'About'], []],
    ['three actions: four in all', 'none', 3, '/g', ['Action 1', 'Action 2'], ['Action 3', 'About']],
    ['searchable, no actions', 'activityTags', 0, '/g', ['Search', 'About'], []],
    ['searchable, one action', 'activityTags', 1, '/g', ['Search', 'Action 1', 'About'], []],
    [
      'searchable with three: five in all',
      'activityTags',
      3,
      '/g',
      ['Search', 'Action 1'],
      ['Action 2', 'Action 3', 'About'],
    ],
    ['searchable, five actions', 'activityTags', 5, '/g', ['Search', 'Action 1'], ['Action 2', 'Action 3', 'Action 4', 'Action 5', 'About']],
    ['the about route has no About', 'none', 0, '/about', [], []],
    ['the about route with four actions', 'none', 4, '/about', ['Action 1', 'Action 2'], ['Action 3', 'Action 4']],
  ] as const)('%s', async (_name, searchMode, count, route, buttons, overflow) => {
    const config =
      route === '/about'
        ? { ...aboutFixture(), actions: actions(count) }
        : galleryFixture(route, 'Gallery', { searchMode, actions: actions(count) });
    // On the about route the activity under test is itself the about activity, so a second one is
    // not added.
    await renderShell(appFixture(route === '/about' ? [entry(config)] : [entry(config), entry(aboutFixture())]));
    await screen.findByTestId('app-bar');
    expect(buttonLabels()).toEqual(buttons);
    expect(await menuLabels()).toEqual(overflow);
  });

  it('runs an overflow entry and closes the menu', async () => {
    // Kept in a variable so that the mock of the third action can be inspected after the press.
    // With About there are four actions, which puts the third in the menu.
    const own = actions(3);
    await showActivity(galleryFixture('/g', 'Gallery', { actions: own }));
    await fireEvent.press(screen.getByTestId('overflow-menu'));
    await fireEvent.press(screen.getByTestId('menu-3'));
    expect(own[2].run).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('menu-3')).toBeNull();
  });

  it('About pushes the about screen', async () => {
    await showActivity(galleryFixture('/g', 'Gallery'));
    await fireEvent.press(screen.getByTestId('action-about'));
    expect(await screen.findByTestId('about')).toBeTruthy();
  });

  it('Search opens the search overlay over the bar', async () => {
    await showActivity(galleryFixture('/g', 'Gallery', { searchMode: 'activityTags' }));
    expect(screen.queryByTestId('search-overlay')).toBeNull();
    await fireEvent.press(screen.getByTestId('action-search'));
    expect(screen.getByTestId('search-overlay')).toBeTruthy();
  });
});

describe('ActivityAppBar leading element', () => {
  // Names the leading button by its accessibility label, or none when neither label is on screen.
  const leading = () =>
    screen.queryByLabelText('Open navigation menu') ? 'menu' : screen.queryByLabelText('Back') ? 'back' : 'none';

  // Columns: navigation style, leading button when pushed over another screen, leading button when
  // alone. The drawer button does not depend on the stack; the back button needs a screen to
  // return to, and unknown styles behave like backButton.
  const table = [
    ['drawer', 'menu', 'menu'],
    ['backButton', 'back', 'none'],
    ['none', 'none', 'none'],
    ['null', 'back', 'none'],
    ['an unknown text', 'back', 'none'],
  ] as const;
  // Home has style none, so a leading button found on screen cannot come from the bar beneath the
  // target.
  const appWith = (navigationStyle: string) =>
    appFixture([
      entry(galleryFixture('/home', 'Home', { navigationStyle: 'none' })),
      entry(galleryFixture('/target', 'Target', { navigationStyle })),
      entry(aboutFixture()),
    ]);

  it.each(table)('"%s" on a pushed screen: %s', async (navigationStyle, pushed) => {
    await renderShell(appWith(navigationStyle), { stack: ['/home', '/target'] });
    await screen.findAllByText('Target');
    expect(leading()).toBe(pushed);
  });

  // Drops the middle column, so the title shows the style and the expectation for a lone screen.
  it.each(table.map(([style, , alone]) => [style, alone]))('"%s" as the only screen: %s', async (navigationStyle, alone) => {
    await renderShell(appWith(navigationStyle), { stack: ['/target'] });
    await screen.findAllByText('Target');
    expect(leading()).toBe(alone);
  });

  it('back pops the screen', async () => {
    const home = galleryFixture('/home', 'Home', { navigationStyle: 'none' });
    const target = galleryFixture('/target', 'Target', { navigationStyle: 'backButton' });
    await renderShell(appFixture([entry(home), entry(target)]), { stack: ['/home', '/target'] });
    await fireEvent.press(await screen.findByLabelText('Back'));
    // Both halves matter: the target must be gone and the screen below it must be showing.
    expect(screen.queryAllByText('Target')).toEqual([]);
    expect(screen.getAllByText('Home').length).toBeGreaterThan(0);
  });
});

describe('ActivityAppBar glyph sizes', () => {
  const wallpapers = wallpaperAppFixture();
  // Gives undefined for a route the app lacks, which the table test catches before it renders.
  const themeOf = (route: string) => findActivityByRoute(wallpapers, route)?.config.theme;
  const themes: Record<string, ThemeConfig | undefined> = {
    app: wallpapers.theme,
    dashboard: themeOf('/home'),
    gallery: themeOf('/dogs'),
    website: themeOf('/privacy'),
  };
  // Leading and actions apart, in size, colour and opacity, so a bar that mixes them up shows it.
  const split: ThemeConfig = {
    ...fixtureTheme,
    appBarTheme: {
      brightness: 'light',
      backgroundColor: '#FF0E0000',
      iconTheme: { color: '#FFFF0000', size: 30, opacity: 0.5 },
      actionsIconTheme: { color: '#FF0000FF', size: 28, opacity: 1 },
      titleTextStyle: { fontFamily: 'Lato', fontSize: 20 },
    },
  };

  // The glyph is the button's first rendered child. Flattening merges its style list, so size and
  // colour can be read whichever entry sets them.
  function glyphOf(testID: string): { fontSize?: unknown; color?: unknown } {
    const glyph = screen.getByTestId(testID).children[0];
    if (typeof glyph === 'string' || glyph === undefined) throw new Error(`${testID} holds no glyph`);
    return StyleSheet.flatten(glyph.props.style);
  }

  // A pressable's style may be a function of the pressed state; it is then evaluated for the
  // button at rest.
  function boxOf(testID: string): { padding?: unknown; minWidth?: unknown; minHeight?: unknown } {
    const style = screen.getByTestId(testID).props.style;
    return StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style);
  }

  // Search and About name size 24 themselves; a configured action and the overflow button take the actions icon theme.
  it.each([
    ['the app theme', themes.app, { size: 20, color: 'rgba(255, 255, 255, 1)' }, { size: 20, color: 'rgba(255, 255, 255, 1)' }],
    ['the dashboard theme', themes.dashboard, { size: 34, color: 'rgba(255, 255, 255, 1)' }, { size: 34, color: 'rgba(255, 255, 255, 1)' }],
    ['the gallery theme', themes.gallery, { size: 34, color: 'rgba(255, 255, 255, 1)' }, { size: 34, color: 'rgba(255, 255, 255, 1)' }],
    ['the website theme', themes.website, { size: 20, color: 'rgba(255, 255, 255, 1)' }, { size: 20, color: 'rgba(255, 255, 255, 1)' }],
    ['a theme whose leading and action icons differ', split, { size: 30, color: 'rgba(255, 0, 0, 0.5)' }, { size: 28, color: 'rgba(0, 0, 255, 1)' }],
  ] as const)('%s: leading and action glyphs', async (_name, theme, lead, act) => {
    expect(theme).toBeDefined();
    // Three actions with Search and About make five, so Search and Action 1 are buttons and the
    // overflow button exists: all three glyphs checked below are on screen.
    const target = (navigationStyle: string) =>
      galleryFixture('/target', 'Target', { theme, navigationStyle, searchMode: 'activityTags', actions: actions(3) });
    const home = galleryFixture('/home', 'Home', { navigationStyle: 'none' });

    // Renders once per leading button, since a bar shows one of them at a time. Home lies beneath
    // the target because the back button needs a screen to return to.
    for (const [navigationStyle, leadingID] of [['drawer', 'open-navigation-menu'], ['backButton', 'back']] as const) {
      await renderShell(appFixture([entry(home), entry(target(navigationStyle)), entry(aboutFixture())]), { stack: ['/home', '/target'] });
      await screen.findByTestId('app-bar');
      expect(glyphOf(leadingID)).toMatchObject({ fontSize: lead.size, color: lead.color });
      // The glyph grows inside the button: 8 on each side and never less than 48 for a finger.
      expect(boxOf(leadingID)).toMatchObject({ padding: 8, minWidth: 48, minHeight: 48 });
    }
    // Read from the last render of the loop. Search keeps its own size 24 but takes the theme's
    // action colour; the other two take both from the theme.
    expect(glyphOf('action-search')).toMatchObject({ fontSize: 24, color: act.color });
    expect(glyphOf('action-1')).toMatchObject({ fontSize: act.size, color: act.color });
    expect(glyphOf('overflow-menu')).toMatchObject({ fontSize: act.size, color: act.color });
  });

  // Without search or configured actions About is the lone action and stays a button; in the table
  // above it falls into the overflow menu.
  it('About, shown as a button, keeps size 24 under a size-34 bar', async () => {
    await showActivity(galleryFixture('/g', 'Gallery', { theme: themes.gallery }));
    expect(glyphOf('action-about')).toMatchObject({ fontSize: 24 });
  });
});
