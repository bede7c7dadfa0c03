import type { AssetRegistry } from '@/platform/assets/types';

/**
 * Pages packaged beside the app's own: none in the app. The browser suite's
 * build (tools/withTestBuildSettings.mjs) has the bundler put its link-handling
 * pages here instead (metro.config.js), so test pages never ship in a real build.
 */
export const extraPackagedPages: AssetRegistry = {};
