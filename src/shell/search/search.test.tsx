/*
 * Drives search through the whole shell: the app bar action opens the field, typed text goes
 * through the real search service, and the results panel shows the answer. Each test renders its
 * own shell through openSearch, and type must follow it, since the field is not drawn before the
 * bar opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { aboutFixture, appFixture, entry, galleryFixture } from '@/config/testing/fixtureConfig';
import { renderShell } from '../testing/renderShell';

/**
 * Exactly 70 characters, the longest title shown whole; birds adds an "x" to make 71 and force the
 * cut.
 */
const LONG_TITLE = 'A gallery whose title runs on and on well beyond what a row can hold..';
const home = galleryFixture('/home', 'Home', { searchMode: 'activityTags', navigationStyle: 'none' });
/**
 * Cats and birds share the tag "gallery", so "gal" lists both, while their last tags let a query
 * pick one out.
 */
const cats = galleryFixture('/cats', 'Cats', { tags: ['photo', 'gallery', 'cats'], summary: 'Cats summary' });
const birds = galleryFixture('/birds', `${LONG_TITLE}x`, { tags: ['photo', 'gallery', 'birds'] });
const app = appFixture([entry(home), entry(cats), entry(birds), entry(aboutFixture())]);

/**
 * The shell is returned so that a test can reach the services it runs on.
 */
async function openSearch() {
  const shell = await renderShell(app);
  await fireEvent.press(await screen.findByTestId('action-search'));
  return shell;
}

async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('search-field'), text);
  // The repository answers on a later turn of the event loop.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('search in the activity frame', () => {
  it('lists matching activities with cut titles and summaries as the user types', async () => {
    // Guards the fixture: at another length the expected cut would no longer test the boundary.
    expect(LONG_TITLE).toHaveLength(70);
    await openSearch();
    await type('gal');
    expect(screen.getByTestId('search-result-0')).toHaveTextContent(/Cats/);
    expect(screen.getByText('Cats summary')).toBeTruthy();
    expect(screen.getByText(`${LONG_TITLE.slice(0, 69)}...`)).toBeTruthy();
  });

  it('shows "No matches found" for a query without matches', async () => {
    await openSearch();
    await type('zzzzzz');
    expect(screen.getByText('No matches found')).toBeTruthy();
  });

  it('a tap on a result opens its activity through the navigation service', async () => {
    const { services } = await openSearch();
    // Stubbed before the press, on the same service object the rows call, so the tap is recorded
    // and no screen opens.
    const open = jest.spyOn(services.navigation, 'openActivity').mockImplementation(() => undefined);
    await type('birds');
    await fireEvent.press(screen.getByTestId('search-result-0'));
    expect(open).toHaveBeenCalledWith(expect.anything(), birds);
  });

  it('the back arrow closes the field and takes the results away', async () => {
    await openSearch();
    await type('cats');
    expect(screen.getByTestId('search-results')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('search-back'));
    // The overlay stays drawn during its 200 ms shrink, so its removal has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('search-overlay')).toBeNull());
    expect(screen.queryByTestId('search-results')).toBeNull();
    // Closing must bring the panel back to idle; a search that merely found nothing would also
    // have no list, but would show this message.
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  // Both ways of submitting report the text again and leave the field open, unlike the back arrow,
  // which clears it.
  it.each([
    ['the search button', () => fireEvent.press(screen.getByTestId('search-submit'))],
    ["the keyboard's search key", () => fireEvent(screen.getByTestId('search-field'), 'submitEditing')],
  ])('%s keeps the query and its results on show', async (_case, submit) => {
    await openSearch();
    await type('cats');
    await submit();
    // Longer than the field's shrinking would take.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(screen.getByTestId('search-overlay')).toBeTruthy();
    expect(screen.getByTestId('search-result-0')).toHaveTextContent(/Cats/);
  });
});
