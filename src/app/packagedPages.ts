import type { AssetRegistry } from '@/platform/assets/types';
import { extraPackagedPages } from './extraPackagedPages';

/** Packaged HTML pages by asset path, beside the generated registry of pictures. */
export const packagedPages: AssetRegistry = {
  'assets/glint_sys_orvana_error_page.html': require('../../assets/glint_sys_orvana_error_page.html'),
  ...extraPackagedPages,
};
