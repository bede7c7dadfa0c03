/*
 * Checks that the browser preferences share their entries with the storage library, by writing
 * through one and reading through the other, and that a refusing storage gives a rejected promise.
 */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';
import { preferences } from './index.web';

// The library itself, as a browser build ran it (the test set-up swaps in its in-memory mock).
const AsyncStorage = jest.requireActual<{ default: typeof AsyncStorageModule }>('@react-native-async-storage/async-storage').default;

afterEach(() => {
  // Both sides use the same page storage, so entries left behind would reach the next test.
  window.localStorage.clear();
  jest.restoreAllMocks();
});

describe('browser preferences', () => {
  it('read and write the very entries the storage library kept, so an update loses no stored value', async () => {
    await AsyncStorage.setItem('rateApp_launches', '3');
    await expect(preferences.getItem('rateApp_launches')).resolves.toBe('3');
    await preferences.setItem('rateApp_launches', '4');
    await expect(AsyncStorage.getItem('rateApp_launches')).resolves.toBe('4');
    await expect(preferences.getItem('never written')).resolves.toBeNull();
  });

  it('reject, never throw, when the browser refuses its storage', async () => {
    // Replaced on the prototype, where the browser's storage object finds its methods.
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    // The mock throws inside the promise's executor, which turns it into a rejection; a direct
    // throw would fail the test here.
    const writing = preferences.setItem('k', 'v');
    const reading = preferences.getItem('k');
    await expect(writing).rejects.toThrow('full');
    await expect(reading).rejects.toThrow('blocked');
  });
});
