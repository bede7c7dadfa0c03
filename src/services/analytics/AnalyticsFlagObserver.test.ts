/*
 * Checks that the analytics flag starts as true, follows the stored text once the read has ended,
 * and stays true when the read fails. The tests wait on ready before they look at the final value.
 */
import { fakePreferences } from '@/platform/preferences/fake';
import { ANALYTICS_FLAG_KEY, AnalyticsFlagObserver } from './AnalyticsFlagObserver';

describe('AnalyticsFlagObserver', () => {
  it.each([
    ['stored true', { [ANALYTICS_FLAG_KEY]: 'true' }, true],
    ['stored false', { [ANALYTICS_FLAG_KEY]: 'false' }, false],
    ['absent', {}, true],
  ])('holds the flag %s as %s once read', async (_name, stored, enabled) => {
    const observer = new AnalyticsFlagObserver(fakePreferences(stored));
    // The read ends in a later promise callback, so straight after construction even a stored
    // 'false' still shows as true.
    expect(observer.enabled).toBe(true);
    await observer.ready;
    expect(observer.enabled).toBe(enabled);
  });

  it('stays true when the store cannot be read', async () => {
    const preferences = fakePreferences({ [ANALYTICS_FLAG_KEY]: 'false' });
    // Set before the observer is built, because its constructor starts the read at once.
    preferences.failReads = true;
    const observer = new AnalyticsFlagObserver(preferences);
    await observer.ready;
    expect(observer.enabled).toBe(true);
  });

  it('never takes a navigation over', () => {
    const observer = new AnalyticsFlagObserver(fakePreferences());
    const proceed = jest.fn();
    expect(observer.interceptNavigation({} as never, proceed)).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });
});
