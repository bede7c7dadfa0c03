/*
 * Opens the navigation drawer inside a fully rendered shell and checks its rows, its modal
 * behaviour, what choosing a row does and its kept scroll position. The tests share one app
 * configuration, and each starts through openDrawer, which renders a new shell and presses the
 * menu button. Closing takes a slide, so a test that needs the drawer gone waits for it to
 * disappear.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { NavigationMenuConfig } from '@/config';
import { aboutFixture, appFixture, entry, galleryFixture, websiteFixture } from '@/config/testing/fixtureConfig';
import { eventNames, renderShell } from './testing/renderShell';

const home = galleryFixture('/home', 'Home');
const cats = galleryFixture('/cats', 'Cats');
const policy = websiteFixture('/policy', 'Policy');
const divider = { type: 'divider', height: 10, thickness: 1, indent: 15 } as const;
const menu: NavigationMenuConfig = {
  items: [
    { type: 'item', activity: home, reservedFlags: [true, false] },
    divider,
    { type: 'item', activity: cats, reservedFlags: [true, false] },
    divider,
    { type: 'item', activity: policy, reservedFlags: [true, false] },
  ],
  headerTitle: 'Animals',
  headerSubtitle: '',
  headerImage: 'downloaded_assets/header.jpg',
};
/**
 * About is an entry of the app but not a menu item: the drawer adds that row itself, which is why
 * the expected lists end with it.
 */
const app = appFixture([entry(home), entry(cats), entry(policy), entry(aboutFixture())], { navigationMenu: menu });

async function openDrawer() {
  const shell = await renderShell(app);
  // The find query waits until the first screen has rendered; a get query would throw if the
  // button were not there yet.
  await fireEvent.press(await screen.findByLabelText('Open navigation menu'));
  return shell;
}

describe('NavigationDrawer', () => {
  it('lists the menu items in order, then About, under the header title', async () => {
    await openDrawer();
    expect(screen.getAllByRole('menuitem').map((row) => row.props.accessibilityLabel)).toEqual([
      'Home',
      'Cats',
      'Policy',
      'About',
    ]);
    expect(screen.getByText('Animals')).toBeTruthy();
  });

  it('is a modal named "Navigation menu": one menu of named items, a close button beside it, the screen under it hidden', async () => {
    await openDrawer();
    expect(screen.getByLabelText('Navigation menu').props['aria-modal']).toBe(true);
    const menu = screen.getByTestId('drawer-menu');
    expect(menu.props.accessibilityRole).toBe('menu');
    expect(within(menu).getAllByRole('menuitem').map((row) => row.props.accessibilityLabel)).toEqual(['Home', 'Cats', 'Policy', 'About']);
    // The scrim fades in, and this test's clock does not run the fade: ask past its opacity.
    const scrim = screen.getByRole('button', { name: 'Close navigation menu', includeHiddenElements: true });
    // TalkBack and VoiceOver stay in the drawer: the app bar under it is out of their reach.
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();

    await fireEvent.press(scrim);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeTruthy());
  });

  it('an item closes the drawer and opens its activity with a navigation event', async () => {
    const { events } = await openDrawer();
    await fireEvent.press(screen.getByLabelText('Cats'));
    // A screen below the top can stay mounted, so the new title is looked for among all content
    // elements, not expected alone.
    await waitFor(() => expect(screen.getAllByTestId('content').map((c) => c.props.children)).toContain('Cats'));
    await waitFor(() => expect(screen.queryByTestId('navigation-drawer')).toBeNull());
    expect(eventNames(events)).toEqual(['v3-navigation']);
  });

  it('About closes the drawer and pushes the about screen directly, with no navigation event', async () => {
    const { events } = await openDrawer();
    await fireEvent.press(screen.getByTestId('drawer-about'));
    expect(await screen.findByTestId('about')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('navigation-drawer')).toBeNull());
    // The recorded events stay empty because the About row calls pushRoute itself, while a menu
    // item goes through the navigation step that logs.
    expect(events).toEqual([]);
  });

  it('keeps one scroll position for the menu list across the drawers of different screens', async () => {
    await openDrawer();
    await fireEvent.scroll(screen.getByTestId('drawer-items'), {
      nativeEvent: { contentOffset: { x: 0, y: 42 }, contentSize: { width: 304, height: 900 }, layoutMeasurement: { width: 304, height: 400 } },
    });
    await fireEvent.press(screen.getByLabelText('Cats'));
    await waitFor(() => expect(screen.queryByTestId('navigation-drawer')).toBeNull());

    const menuButtons = screen.getAllByLabelText('Open navigation menu');
    // The screen beneath may still have a menu button of its own; the last match is taken as that
    // of the screen pushed last.
    await fireEvent.press(menuButtons[menuButtons.length - 1]);
    // The second drawer is mounted afresh, so 42 can only have reached it through the position
    // kept outside the components.
    expect(screen.getByTestId('drawer-items').props.contentOffset).toEqual({ x: 0, y: 42 });
  });
});
