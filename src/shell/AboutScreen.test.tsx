/*
 * Renders the about screen inside the whole shell and checks its texts, its app bar and its two
 * outgoing links. The url launcher is replaced by a fake whose opened list records the addresses,
 * so a press can be checked without leaving the app.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { aboutFixture, appFixture, entry, galleryFixture } from '@/config/testing/fixtureConfig';
import { renderShell } from './testing/renderShell';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@/platform/urlLauncher', () => {
  const { fakeUrlLauncher } = jest.requireActual('@/platform/urlLauncher/fake');
  return { urlLauncher: fakeUrlLauncher() };
});

const { urlLauncher } = jest.requireMock('@/platform/urlLauncher') as { urlLauncher: { opened: string[] } };

const about = {
  ...aboutFixture(),
  developerName: 'Orchard Labs',
  developerPageUrl: 'https://store.test/dev?id=7',
  contactAddress: 'hello@orchard.test',
};
const app = appFixture([entry(about), entry(galleryFixture('/g', 'G'))], {
  appName: 'Brindleo',
  builderVersion: '2.28.7',
  version: '1.5.0',
});

describe('AboutScreen', () => {
  beforeEach(() => {
    // Emptied in place, because the fake and the tests share this one array between cases.
    urlLauncher.opened.length = 0;
  });

  it('shows its texts in order, the builder version first', async () => {
    await renderShell(app);
    const content = await screen.findByTestId('about');
    // The pattern matches every text node, in render order; the filter then drops the empty ones.
    const texts = within(content)
      .getAllByText(/.*/)
      .map((node) => node.props.children)
      .filter((text) => text !== '');
    expect(texts).toEqual([
      'VERSION 2.28.7 / 1.5.0',
      'Brindleo',
      'Orchard Labs',
      "DEVELOPER'S PAGE (AD)",
      'Contact Developer',
    ]);
  });

  it('has a back-less, action-less app bar titled About when it is the only screen', async () => {
    await renderShell(app);
    await screen.findByTestId('about');
    expect(screen.getByRole('header').props.children).toBe('About');
    expect(screen.queryByTestId('action-about')).toBeNull();
    expect(screen.queryByTestId('action-search')).toBeNull();
  });

  it.each([
    ['about-developer-page', 'https://store.test/dev?id=7'],
    ['about-contact', 'hello@orchard.test'],
  ])('%s opens %s outside the app, exactly as configured', async (testID, address) => {
    await renderShell(app);
    await fireEvent.press(await screen.findByTestId(testID));
    // The press handler does not hand back its promise, so one timer turn lets the opening finish
    // before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(urlLauncher.opened).toEqual([address]);
  });
});
