import { Platform } from 'react-native';
import { unstartedFlurry } from './unstartedFlurry';

/**
 * What a phone build without both Flurry keys bundles in place of the SDK's
 * binding (metro.config.js, tools/phoneBuildModules.js): without them analytics
 * are never started, so the SDK is left out of the bundle.
 */
export const flurry = unstartedFlurry(Platform.OS === 'ios' ? 'ios' : 'android');
