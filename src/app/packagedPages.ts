import type { AssetRegistry } from '@/platform/assets/types';

/**
 * Packaged HTML pages by asset path, beside the generated registry of
 * pictures. The pages under "e2e/" exist for the browser tests of link
 * handling: the exported site must serve them from its own origin so that the
 * web view can read their links. No screen or link of the app leads to them;
 * together they are about 3 kB.
 */
export const packagedPages: AssetRegistry = {
  'assets/glint_sys_orvana_error_page.html': require('../../assets/glint_sys_orvana_error_page.html'),
  'downloaded_assets/website_1652270917_8b38d97ef6/e2e/sample.html': require('../../e2e/fixtures/website/sample.html'),
  'downloaded_assets/website_1652270917_8b38d97ef6/e2e/subpage.html': require('../../e2e/fixtures/website/subpage.html'),
  'downloaded_assets/website_1652270917_8b38d97ef6/e2e/hostile.html': require('../../e2e/fixtures/website/hostile.html'),
};
