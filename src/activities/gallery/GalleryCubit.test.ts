/*
 * Drives a GalleryCubit through load, refresh, loadMore and close, and compares the states it
 * publishes, in order, with short text summaries. The pictures come from a scripted source that
 * gives its answers call by call, and the watcher is a fake that holds on to its callback, so a
 * test plays the return of the network by calling it. Tests build their own cubit, source and
 * watcher; only the captured debug lines are shared. A test about a later step awaits the earlier
 * ones before it starts recording, so that their states stay out of its list.
 */
import type { GalleryPicture } from '@/config';
import { captureDebugLog } from '@/lib/testing/captureLog';
import { GalleryCubit } from './GalleryCubit';
import { GALLERY_LOADING, GALLERY_NETWORK_FAILURE, type GalleryState } from './GalleryState';
import type { PictureSource } from './PictureRepository';

function picture(n: number): GalleryPicture {
  return { image: { assetPath: `downloaded_assets/g/file_${n}.jpg` }, title: `p (${n})`, description: '', fileName: `p (${n}).jpg` };
}

const PICTURES = [picture(1), picture(2), picture(3)];

/**
 * The result is a plain Error apart from its name and message, so a test can raise a network kind
 * of error without the class that would normally throw it.
 */
function named(name: string, message = name): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

type Answer = readonly GalleryPicture[] | Error;

/**
 * Answers are used up one per fetch and the last one repeats: with PICTURES and an error, the
 * first fetch resolves and the second and later ones reject.
 */
function sourceOf(...answers: Answer[]): PictureSource {
  let call = 0;
  return {
    fetchPictures() {
      const answer = answers[Math.min(call++, answers.length - 1)];
      // The rejected promise is made only when a fetch asks for it, so an error still waiting its
      // turn is never an unhandled rejection. With no answers at all the index is -1, and the
      // fetch resolves to an empty list.
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer ?? []);
    },
  };
}

function fakeWatcher() {
  const watcher = {
    starts: 0,
    cancels: 0,
    onRestored: undefined as (() => void) | undefined,
    start(onRestored: () => void) {
      watcher.starts++;
      watcher.onRestored = onRestored;
    },
    // Cancelling only counts and keeps onRestored, which lets a test deliver a report that arrives
    // after the cubit has closed.
    cancel() {
      watcher.cancels++;
    },
  };
  return watcher;
}

/** A compact picture of a state for comparing tables of transitions. */
function summary(state: GalleryState): string {
  switch (state.kind) {
    case 'failure':
      return `failure:${state.title}`;
    case 'refreshFailed':
      // Pictures kept through a failed refresh show in the count, as in "refreshFailed:Network
      // error:3".
      return `refreshFailed:${state.title}:${state.pictures.length}`;
    case 'loaded':
    case 'refreshing':
    case 'connectionRestored':
      return `${state.kind}:${state.pictures.length}`;
    default:
      return state.kind;
  }
}

/**
 * The list holds what is published after this call; the state the cubit already has is not in it.
 */
function record(cubit: GalleryCubit): GalleryState[] {
  const published: GalleryState[] = [];
  cubit.subscribe((state) => published.push(state));
  return published;
}

const debugLines = captureDebugLog();

describe('GalleryCubit', () => {
  it('starts in the initial state with no pictures', () => {
    const cubit = new GalleryCubit(sourceOf(PICTURES), fakeWatcher());
    expect(cubit.state.kind).toBe('initial');
  });

  // Columns are the case name, the source's answer, the summaries expected in order, and whether a
  // debug line is written. An empty list counts as a failure, not as "loaded:0", and the network
  // kinds of error log nothing.
  it.each<[string, Answer, string[], boolean]>([
    ['pictures', PICTURES, ['loading', 'loaded:3'], false],
    ['an empty list', [], ['loading', 'failure:No pictures found'], false],
    ['a time-out', named('TimeoutError'), ['loading', 'failure:Network error'], false],
    ['a socket error', named('SocketError'), ['loading', 'failure:Network error'], false],
    ['a picture table whose code could not be fetched', named('AsyncRequireError'), ['loading', 'failure:Network error'], false],
    ['another error', new TypeError('bad record'), ['loading', 'failure:Error'], true],
  ])('load with %s', async (_case, answer, expected, logged) => {
    const cubit = new GalleryCubit(sourceOf(answer), fakeWatcher());
    const published = record(cubit);
    await cubit.load();
    expect(published.map(summary)).toEqual(expected);
    // The whole array is compared, so a line left over from an earlier test would fail this check.
    expect(debugLines).toEqual(logged ? ['TypeError: bad record'] : []);
  });

  it('starts loaded with pictures already at hand, shows them on through its first load, and loads as ever after', async () => {
    // Spreading the source works because fetchPictures keeps its call counter in a closure and
    // does not use "this".
    const source = { ...sourceOf(PICTURES), picturesAtHand: () => PICTURES };
    const cubit = new GalleryCubit(source, fakeWatcher());
    expect(summary(cubit.state)).toBe('loaded:3');
    const published = record(cubit);
    await cubit.load();
    await cubit.load();
    // The first load publishes no loading state, since pictures are already on show; the last two
    // entries come from the second load.
    expect(published.map(summary)).toEqual(['loaded:3', 'loading', 'loaded:3']);
  });

  it('starts in the initial state when the pictures at hand are none', () => {
    const cubit = new GalleryCubit({ ...sourceOf(PICTURES), picturesAtHand: () => [] }, fakeWatcher());
    expect(cubit.state.kind).toBe('initial');
  });

  it('load publishes the exact texts of the network and empty failures', async () => {
    const network = new GalleryCubit(sourceOf(named('SocketError')), fakeWatcher());
    await network.load();
    // The summaries leave the message out, so its wording is pinned here.
    expect(network.state).toMatchObject({
      kind: 'failure',
      title: 'Network error',
      message: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    });
    const empty = new GalleryCubit(sourceOf([]), fakeWatcher());
    await empty.load();
    expect(empty.state).toMatchObject({
      title: 'No pictures found',
      message: 'No pictures have been added yet. Please, contact the developer.',
    });
  });

  // The last column is how often the watcher is started: once for a network failure, not at all
  // otherwise. An empty answer replaces the three pictures with a failure, while an error keeps
  // them.
  it.each<[string, Answer, string[], number]>([
    ['success', PICTURES, ['refreshing:3', 'loaded:3'], 0],
    ['an empty list', [], ['refreshing:3', 'failure:No pictures found'], 0],
    ['a socket error', named('SocketError'), ['refreshing:3', 'refreshFailed:Network error:3'], 1],
    ['a time-out', named('TimeoutError'), ['refreshing:3', 'refreshFailed:Network error:3'], 1],
    ['another error', new RangeError('oops'), ['refreshing:3', 'refreshFailed:Error:3'], 0],
  ])('refresh after a load, ending in %s', async (_case, answer, expected, watcherStarts) => {
    const watcher = fakeWatcher();
    const cubit = new GalleryCubit(sourceOf(PICTURES, answer), watcher);
    await cubit.load();
    const published = record(cubit);
    await cubit.refresh();
    expect(published.map(summary)).toEqual(expected);
    expect(watcher.starts).toBe(watcherStarts);
  });

  it('refresh keeps failures other than the network silent but logs their text', async () => {
    const cubit = new GalleryCubit(sourceOf(PICTURES, new RangeError('oops')), fakeWatcher());
    await cubit.load();
    await cubit.refresh();
    expect(debugLines).toEqual(['RangeError: oops']);
    expect(cubit.state).toMatchObject({ title: 'Error', message: 'There was an error while trying to display pictures.' });
  });

  it('a watcher report after a network failure of refresh publishes the current pictures as restored', async () => {
    const watcher = fakeWatcher();
    const cubit = new GalleryCubit(sourceOf(PICTURES, named('SocketError')), watcher);
    await cubit.load();
    await cubit.refresh();
    const published = record(cubit);
    // The optional call does nothing if the watcher was never started, and the list below would
    // then be empty and fail the test.
    watcher.onRestored?.();
    expect(published.map(summary)).toEqual(['connectionRestored:3']);
  });

  it('a watcher report while no pictures are shown carries an empty list', async () => {
    const watcher = fakeWatcher();
    const cubit = new GalleryCubit(sourceOf(named('SocketError')), watcher);
    await cubit.refresh();
    await cubit.load();
    watcher.onRestored?.();
    expect(summary(cubit.state)).toBe('connectionRestored:0');
  });

  it('close cancels the watcher and drops whatever is published afterwards', async () => {
    const watcher = fakeWatcher();
    const cubit = new GalleryCubit(sourceOf(PICTURES, named('SocketError')), watcher);
    await cubit.load();
    await cubit.refresh();
    const before = cubit.state;
    cubit.close();
    watcher.onRestored?.();
    await cubit.load();
    expect(watcher.cancels).toBe(1);
    // Identity is compared, so even an equal state published after closing would fail.
    expect(cubit.state).toBe(before);
  });

  it('does not publish the shared loading or network-failure object twice in a row', async () => {
    const cubit = new GalleryCubit(sourceOf(named('TimeoutError')), fakeWatcher());
    await cubit.load();
    const published = record(cubit);
    await cubit.load();
    // The failure object is the same shared one, so only the loading state in between shows.
    expect(published).toEqual([GALLERY_LOADING, GALLERY_NETWORK_FAILURE]);
    // This fetch never settles, which holds the cubit in its loading state; the loads are
    // therefore not awaited, as that would hang the test.
    const loading = new GalleryCubit({ fetchPictures: () => new Promise(() => undefined) }, fakeWatcher());
    const seen = record(loading);
    void loading.load();
    void loading.load();
    expect(seen).toEqual([GALLERY_LOADING]);
  });

  it('loadMore publishes nothing', async () => {
    const cubit = new GalleryCubit(sourceOf(PICTURES), fakeWatcher());
    const published = record(cubit);
    await cubit.loadMore();
    expect(published).toEqual([]);
  });
});
