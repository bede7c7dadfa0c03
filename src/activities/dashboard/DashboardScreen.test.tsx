/*
 * Renders the dashboard in the test shell and checks what a user meets: the tiles' order and
 * names, where a press leads, accessibility, the bar and the scroll feel. The tests share one app
 * fixture, and those that need a picture or a platform copy it with the change instead of altering
 * it. showDashboard renders the shell, waits for the grid, gives it a size and returns the shell,
 * whose events show what was sent. Outside links go to a fake launcher, whose list of opened
 * addresses is shared and so emptied before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { DashboardTile, LinkCard } from '@/config';
import {
  activityTile,
  aboutFixture,
  appFixture,
  dashboardFixture,
  entry,
  fixtureTheme,
  galleryFixture,
} from '@/config/testing/fixtureConfig';
import { eventNames, frameOnlyScreens, renderShell } from '@/shell/testing/renderShell';
import { DashboardScreen } from './DashboardScreen';

// Jest lifts this call above the imports, so the factory loads the fake itself with requireActual
// and uses nothing imported here.
jest.mock('@/platform/urlLauncher', () => {
  const { fakeUrlLauncher } = jest.requireActual('@/platform/urlLauncher/fake');
  return { urlLauncher: fakeUrlLauncher() };
});

/**
 * The mocked module is created once and kept, so this is the same launcher the screen's code
 * calls, and its opened list shows the presses made there.
 */
const { urlLauncher } = jest.requireMock('@/platform/urlLauncher') as { urlLauncher: { opened: string[] } };

const HOME = '/home';
const gallery = galleryFixture('/cats', 'Cats');
const hidden = galleryFixture('/hidden', 'Hidden');

/**
 * The activity tile supplies the margin, shape and colours the tile view reads; the fields after
 * the spread turn it into a link card. The cast is needed because the mix is not typed as one.
 */
function linkCard(title: string, url: string): LinkCard {
  const base = activityTile(gallery);
  return { ...base, type: 'linkCard', title, url, reservedNumbers: [2, 1] } as unknown as LinkCard;
}

/**
 * A reference names the activity that owns a tile and the tile's key there: the first takes the
 * tile that /cats offers under /home, the second the dashboard's own link card.
 */
const dashboard = dashboardFixture(HOME, {
  tileReferences: [
    { activityRoute: '/cats', tileKey: HOME },
    { activityRoute: HOME, tileKey: 'linkcard_1_aaaaaaaaaa' },
  ],
});
const tiles: Record<string, DashboardTile> = { linkcard_1_aaaaaaaaaa: linkCard('Other app (ad)', 'https://store.test/other') };
/**
 * The hidden gallery offers a tile under the same key as Cats but nothing references it, so only
 * the reference list can keep it off the dashboard.
 */
const app = appFixture([
  entry(dashboard, tiles),
  entry(gallery, { [HOME]: activityTile(gallery) }),
  entry(hidden, { [HOME]: activityTile(hidden) }),
  entry(aboutFixture()),
]);

async function showDashboard(config = app, files: Record<string, string> = {}) {
  const shell = await renderShell(config, { screens: { ...frameOnlyScreens, dashboard: DashboardScreen }, files });
  const grid = await screen.findByTestId('dashboard-grid');
  // The test renderer lays nothing out, so the layout event is sent by hand; until then the grid
  // works with the window's size.
  await fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } } });
  return shell;
}

describe('DashboardScreen', () => {
  beforeEach(() => {
    // Emptied in place, so the fake and the tests go on sharing one array.
    urlLauncher.opened.length = 0;
  });

  it('shows the referenced tiles in order, named by their titles, and no unreferenced one', async () => {
    await showDashboard();
    const labels = ['tile-0', 'tile-1'].map((id) => screen.getByTestId(id).props.accessibilityLabel);
    expect(labels).toEqual(['Cats', 'Other app (ad)']);
    expect(screen.queryByLabelText('Hidden')).toBeNull();
  });

  it('a link card opens its address and sends no navigation event', async () => {
    const { events } = await showDashboard();
    await fireEvent.press(screen.getByLabelText('Other app (ad)'));
    // The press handler does not wait for the address to open, so one timer turn lets pending
    // promises finish and gives a stray navigation event time to show up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(urlLauncher.opened).toEqual(['https://store.test/other']);
    expect(events).toEqual([]);
    expect(screen.getByTestId('dashboard')).toBeTruthy();
  });

  it('an activity tile navigates through the navigation service', async () => {
    const { events } = await showDashboard();
    await fireEvent.press(screen.getByLabelText('Cats'));
    // The opened screen is awaited first, so the events are read after the navigation has
    // happened.
    expect(await screen.findByTestId('content')).toBeTruthy();
    expect(eventNames(events)).toEqual(['v3-navigation']);
    expect(urlLauncher.opened).toEqual([]);
  });

  it('each tile is a button named by its title; its picture is only decoration and hidden from screen readers', async () => {
    const pictured = { ...tiles.linkcard_1_aaaaaaaaaa, image: 'downloaded_assets/tile.jpg' } as DashboardTile;
    // A configuration of its own: resolved tiles are kept per configuration.
    const config = { ...app, activities: [entry({ ...dashboard }, { linkcard_1_aaaaaaaaaa: pictured }), ...app.activities.slice(1)] };
    await showDashboard(config, { 'downloaded_assets/tile.jpg': 'x' });
    expect(screen.getAllByRole('button', { name: /Cats|Other app/ }).map((tile) => tile.props.testID)).toEqual(['tile-0', 'tile-1']);
    expect(screen.getByTestId('tile-1')).toHaveAccessibleName('Other app (ad)');
    // Queries skip elements hidden from accessibility, so null here together with the match below
    // shows that the picture is drawn but hidden.
    expect(screen.queryByTestId('tile-1-image')).toBeNull();
    expect(screen.getByTestId('tile-1-image', { includeHiddenElements: true }).props).toMatchObject({
      accessible: false,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
  });

  it('has the menu button, Search and About in its own bar', async () => {
    await showDashboard();
    expect(screen.getByLabelText('Open navigation menu')).toBeTruthy();
    expect(screen.getByTestId('action-search')).toBeTruthy();
    expect(screen.getByTestId('action-about')).toBeTruthy();
  });

  it.each([
    ['iOS', 'ios', { bounces: true, alwaysBounceVertical: true, overScrollMode: 'always' }],
    ['Android', 'android', { bounces: false, alwaysBounceVertical: false, overScrollMode: 'auto' }],
  ] as const)("the grid scrolls with the %s feel its theme's platform names", async (_name, platform, feel) => {
    const themed = { ...dashboard, theme: { ...fixtureTheme, platform } };
    await showDashboard({ ...app, activities: [entry(themed, tiles), ...app.activities.slice(1)] });
    expect(screen.getByTestId('dashboard-grid').props).toMatchObject(feel);
  });

  it('without a platform in its theme the grid keeps the running platform\'s own feel', async () => {
    await showDashboard();
    const props = screen.getByTestId('dashboard-grid').props;
    // Undefined means the grid passes none of these settings, which leaves React Native's own
    // defaults in force.
    expect([props.bounces, props.alwaysBounceVertical, props.overScrollMode]).toEqual([undefined, undefined, undefined]);
  });
});
