/*
 * Checks which store addresses each platform gets and how opening walks through them. The opener
 * is passed in as a function, so the order of attempts can be recorded and failures staged.
 */
import { openStorePage, storePageAddresses } from './openStorePage';

describe('openStorePage', () => {
  it.each([
    ['android', ['market://details?id=com.example.app', 'https://play.google.com/store/apps/details?id=com.example.app']],
    ['web', ['https://play.google.com/store/apps/details?id=com.example.app']],
    ['ios', []],
  ] as const)('on %s tries %j', (platform, addresses) => {
    expect(storePageAddresses(platform, 'com.example.app')).toEqual(addresses);
  });

  it('falls back to the web page when the store app is missing', async () => {
    const tried: string[] = [];
    // Refusing just the `market:` address forces the second attempt, and the recorded list proves
    // the order.
    await openStorePage('com.example.app', 'android', (url) => {
      tried.push(url);
      return url.startsWith('market:') ? Promise.reject(new Error(`Could not launch ${url}`)) : Promise.resolve();
    });
    expect(tried).toEqual(['market://details?id=com.example.app', 'https://play.google.com/store/apps/details?id=com.example.app']);
  });

  it('fails when no address can be opened', async () => {
    // Both Android addresses are refused, so the error comes after the last fallback.
    await expect(openStorePage('com.example.app', 'android', () => Promise.reject(new Error('no')))).rejects.toThrow(
      'No store page could be opened',
    );
  });

  it('keeps an odd package identifier inside the query', () => {
    // Unescaped, the `&` would end the `id` value and start another parameter.
    expect(storePageAddresses('web', 'a&b=c')).toEqual(['https://play.google.com/store/apps/details?id=a%26b%3Dc']);
  });
});
