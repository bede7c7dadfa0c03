import { captureDebugLog } from '@/lib/testing/captureLog';
import { fakeWallpaper } from '@/platform/wallpaper/fake';
import type { WallpaperLocation } from './WallpaperLocation';
import { WallpaperSetterCubit } from './WallpaperSetterCubit';
import type { WallpaperSetterState } from './WallpaperSetterState';

const FILE = { path: '/cache/cropped_image.jpg' };

const debugLines = captureDebugLog();

function setUp(answers: Parameters<typeof fakeWallpaper>[0]) {
  const service = fakeWallpaper(answers);
  const cubit = new WallpaperSetterCubit(service);
  const states: WallpaperSetterState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { service, cubit, states };
}

describe('WallpaperSetterCubit.setWallpaper', () => {
  it.each<[string, WallpaperLocation, Record<number, number | undefined>, number[], WallpaperSetterState['kind'], string]>([
    ['home screen set', 'homeScreen', { 1: 1 }, [1], 'setDone', 'Wallpaper set'],
    ['home screen refused', 'homeScreen', { 1: 0 }, [1], 'setFailed', 'There was an error.'],
    ['lock screen set', 'lockScreen', { 2: 7 }, [2], 'setDone', 'Wallpaper set'],
    ['lock screen refused (negative)', 'lockScreen', { 2: -1 }, [2], 'setFailed', 'There was an error.'],
    ['both 1/1', 'both', { 1: 1, 2: 1 }, [1, 2], 'setDone', 'Wallpaper set'],
    ['both 1/0: the lock screen answer counts', 'both', { 1: 1, 2: 0 }, [1, 2], 'setFailed', 'There was an error.'],
    ['both 0/1: the home screen answer is ignored', 'both', { 1: 0, 2: 1 }, [1, 2], 'setDone', 'Wallpaper set'],
    ['no answer counts as set', 'both', {}, [1, 2], 'setDone', 'Wallpaper set'],
  ])('%s', async (_case, location, answers, codes, kind, message) => {
    const { service, cubit, states } = setUp(answers);
    await cubit.setWallpaper(FILE, location);
    expect(service.calls).toEqual(codes.map((code) => [FILE.path, code]));
    expect(states.map((s) => s.kind)).toEqual(['setting', kind]);
    expect(states[1]).toMatchObject({ message });
  });

  it('says what the service did in its own words: a browser saves a download', async () => {
    const cubit = new WallpaperSetterCubit(fakeWallpaper({ 1: 1 }, true, 'Picture saved to downloads'));
    await cubit.setWallpaper(FILE, 'homeScreen');
    expect(cubit.state).toMatchObject({ kind: 'setDone', message: 'Picture saved to downloads' });
  });

  it('an absent location (dismissed dialog) changes nothing', async () => {
    const { service, cubit, states } = setUp({ 1: 1 });
    const before = cubit.state;
    await cubit.setWallpaper(FILE, undefined);
    expect(service.calls).toEqual([]);
    expect(states).toEqual([]);
    expect(cubit.state).toBe(before);
  });

  it('a throwing service gives "There was an error." and logs the failure', async () => {
    const { cubit } = setUp({ 1: new Error('permission denied') });
    await cubit.setWallpaper(FILE, 'homeScreen');
    expect(cubit.state).toMatchObject({ kind: 'setFailed', message: 'There was an error.' });
    expect(debugLines).toEqual(['Error: permission denied']);
  });

  it('an unknown location fails with its name and becomes "There was an error."', async () => {
    const { service, cubit } = setUp({ 1: 1 });
    await expect(cubit.applyWallpaper(FILE.path, 'desktop' as WallpaperLocation)).rejects.toThrow('Unknown wallpaper location: desktop');
    await cubit.setWallpaper(FILE, 'desktop' as WallpaperLocation);
    expect(service.calls).toEqual([]);
    expect(cubit.state).toMatchObject({ kind: 'setFailed', message: 'There was an error.' });
    expect(debugLines).toEqual(['FormatException: Unknown wallpaper location: desktop']);
  });

  it('each call with a location repeats setting and its outcome', async () => {
    const { cubit, states } = setUp({ 1: 1 });
    await cubit.setWallpaper(FILE, 'homeScreen');
    await cubit.setWallpaper(FILE, 'homeScreen');
    expect(states.map((s) => s.kind)).toEqual(['setting', 'setDone', 'setting', 'setDone']);
  });
});
