/*
 * Drives the cubit through its whole flow without any UI, with fake files and assets in place of
 * the platform. Each test gets a new cubit from setUp, calls its methods in the order the screens
 * would, and compares the recorded states, written files, log lines and reported errors. Failures
 * while reading are only logged, whereas failures while saving are also reported.
 */
import { captureDebugLog } from '@/lib/testing/captureLog';
import { fakeAssets } from '@/platform/assets/fake';
import type { AssetsPort } from '@/platform/assets/types';
import { fakeFiles } from '@/platform/files/fake';
import { WallpaperCubit } from './WallpaperCubit';
import type { WallpaperState } from './WallpaperState';

const IMAGE = { assetPath: 'downloaded_assets/gallery/file_1656832977754.jpg' };
/**
 * The cubit passes bytes on without looking into them, so a handful is enough.
 */
const BYTES = new Uint8Array([0xff, 0xd8, 1, 2, 3]);

/**
 * The rejection is created when loadBytes is called, so it always has a caller waiting to handle
 * it.
 */
function failingAssets(error: Error): AssetsPort {
  return { ...fakeAssets(), loadBytes: () => Promise.reject(error) };
}

/**
 * The name matters because the expected log line starts with it, as in "SocketError: Connection
 * reset".
 */
function namedError(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

/**
 * The lists fill up as the cubit works, so a test can read them after its last await. The idle
 * state set by the constructor is not among the recorded ones, which is why the expected sequences
 * start with 'preparing'.
 */
function setUp() {
  const files = fakeFiles('/cache');
  const reported: unknown[] = [];
  const cubit = new WallpaperCubit({ files, reportError: (error) => reported.push(error) });
  const states: WallpaperState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, files, reported, states };
}

/**
 * The exact comparisons below count on this list being empty at the start of each test.
 */
const debugLines = captureDebugLog();

describe('WallpaperCubit', () => {
  it('reads the picture, then holds its bytes for the crop screen', async () => {
    const { cubit, states } = setUp();
    await cubit.prepareCrop(IMAGE, fakeAssets({ [IMAGE.assetPath]: BYTES }));
    expect(states.map((s) => s.kind)).toEqual(['preparing', 'cropping']);
    // The check on kind narrows the union so that bytes can be read; with any other kind the
    // expression is false and the comparison fails.
    const cropping = states[1];
    expect(cropping?.kind === 'cropping' && Array.from(cropping.bytes)).toEqual(Array.from(BYTES));
  });

  const SOCKET = 'Could not download the wallpaper. Please, check the internet connection.';
  const GENERAL = 'An error has occurred while trying to set wallpaper.';
  it.each([
    ['a socket error', namedError('SocketError', 'Connection reset'), SOCKET],
    ["the browser's failed fetch", new TypeError('Failed to fetch'), SOCKET],
    ["React Native's failed request", new TypeError('Network request failed'), SOCKET],
    ['a refused connection', Object.assign(new Error('connect ECONNREFUSED 10.0.2.2:8081'), { code: 'ECONNREFUSED' }), SOCKET],
    ['a missing asset', namedError('AssetNotFoundError', 'Unable to load asset'), GENERAL],
    ['a type error of the app itself', new TypeError("Cannot read properties of undefined (reading 'uri')"), GENERAL],
  ])('turns %s while reading into a failure with its message, and logs it', async (_case, error, message) => {
    const { cubit, states, reported } = setUp();
    await cubit.prepareCrop(IMAGE, failingAssets(error));
    expect(states.map((s) => s.kind)).toEqual(['preparing', 'failure']);
    expect(states[1]).toMatchObject({ message });
    expect(debugLines).toEqual([`${error.name}: ${error.message}`]);
    // A missing connection is no fault of the app: nothing goes to crash reporting.
    expect(reported).toEqual([]);
  });

  it('closing the crop screen publishes a new idle state', async () => {
    const { cubit, states } = setUp();
    await cubit.prepareCrop(IMAGE, fakeAssets({ [IMAGE.assetPath]: BYTES }));
    const initial = states[0];
    cubit.closeCrop();
    expect(cubit.state.kind).toBe('idle');
    expect(cubit.state).not.toBe(initial);
  });

  it('crop and save: preparing, then ready with cropped_image.jpg in the temporary directory, overwritten each time', async () => {
    const { cubit, files, states } = setUp();
    await cubit.prepareCrop(IMAGE, fakeAssets({ [IMAGE.assetPath]: BYTES }));
    // The crop itself is made by the editor, so the test supplies its result by calling
    // saveCropped directly.
    cubit.startCrop();
    expect(cubit.state.kind).toBe('preparing');
    await cubit.saveCropped(new Uint8Array([1]));
    expect(cubit.state).toMatchObject({ kind: 'ready', file: { path: '/cache/cropped_image.jpg' } });

    // From ready a new press starts again.
    await cubit.prepareCrop(IMAGE, fakeAssets({ [IMAGE.assetPath]: BYTES }));
    cubit.startCrop();
    await cubit.saveCropped(new Uint8Array([2, 2]));
    // Both rounds write to the same path, so the list of writes has two entries while the stored
    // file holds only the second round's bytes.
    expect(files.writes).toEqual(['/cache/cropped_image.jpg', '/cache/cropped_image.jpg']);
    expect(Array.from(files.written.get('/cache/cropped_image.jpg') ?? [])).toEqual([2, 2]);
    // Two rounds of four states: 'preparing' comes twice in each, once for reading the picture and
    // once for making the crop.
    expect(states.map((s) => s.kind)).toEqual(['preparing', 'cropping', 'preparing', 'ready', 'preparing', 'cropping', 'preparing', 'ready']);
  });

  it('a failed save ends the progress with the general failure and goes to crash reporting', async () => {
    const { cubit, files, reported } = setUp();
    const error = new Error('disk full');
    files.failWritesWith(error);
    // No picture was prepared: the cubit does not check the order of calls, so the save can be
    // tested alone.
    cubit.startCrop();
    await cubit.saveCropped(new Uint8Array([1]));
    expect(cubit.state).toMatchObject({ kind: 'failure', message: 'An error has occurred while trying to set wallpaper.' });
    // The very error thrown by the write is handed on, not a wrapped one.
    expect(reported).toEqual([error]);
    expect(debugLines).toEqual(['Error: disk full']);
  });

  it('publishes nothing once closed with the viewer', async () => {
    const { cubit, states } = setUp();
    // The later call must still resolve normally, with its states reaching no subscriber.
    cubit.close();
    await cubit.prepareCrop(IMAGE, fakeAssets({ [IMAGE.assetPath]: BYTES }));
    expect(states).toEqual([]);
  });
});
