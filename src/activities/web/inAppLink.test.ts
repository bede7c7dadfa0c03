/*
 * Pins down how an in-app address is cut into route and page path, and which spellings of the
 * scheme are refused.
 */
import { parseInAppLink } from './inAppLink';

describe('parseInAppLink', () => {
  it.each([
    [
      'orvanaV3://website_1652270917_8b38d97ef6/docs/index.html',
      { route: '/website_1652270917_8b38d97ef6', pagePath: '/docs/index.html', activityName: 'website_1652270917_8b38d97ef6' },
    ],
    ['orvanav3://dashboard_1641388731_4a81b34329', { route: '/dashboard_1641388731_4a81b34329', pagePath: '' }],
    ['orvanaV3://dashboard_1?tab=2', { route: '/dashboard_1?tab=2', pagePath: '' }],
    ['orvanaV3://web_1/page.html?lang=en', { route: '/web_1', pagePath: '/page.html?lang=en' }],
    ['orvanaV3://web_1/a.html://b/c', { body: 'web_1/a.html', route: '/web_1', pagePath: '/a.html' }],
    ['orvanaV3://web_1://x', { body: 'web_1', route: '/web_1', pagePath: '' }],
    ['orvanaV3://', { body: '', route: '/', pagePath: '' }],
  ])('%s', (address, parts) => {
    // Compares only the fields a row lists.
    expect(parseInAppLink(address)).toMatchObject(parts);
  });

  it.each(['ORVANAV3://dashboard_1', 'OrvanaV3://dashboard_1', 'https://example.test/orvanaV3://x', ' orvanaV3://x'])(
    '%s is not an in-app link',
    (address) => {
      expect(parseInAppLink(address)).toBeUndefined();
    },
  );
});
