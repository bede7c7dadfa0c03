// @ts-check
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/**
 * Writes the Start.io settings into the native projects: the application id
 * from the build setting (left out when it is empty, so the SDK never starts),
 * and the ad kinds the app does not use switched off: it shows only banners
 * and interstitials.
 */

const APPLICATION_ID = 'com.startapp.sdk.APPLICATION_ID';
const RETURN_ADS = 'com.startapp.sdk.RETURN_ADS_ENABLED';
const ANDROID_SPLASH = 'com.startapp.sdk.SPLASH_ENABLED';
const IOS_SPLASH = 'com.startapp.sdk.SPLASH_ADS_ENABLED';
/** Start.io's ad network id, so installs from its ads are attributed on iOS. */
const SKAD_NETWORK_ID = '5l3tpt7t6e.skadnetwork';

/** Start.io application ids are decimal numbers. */
const APPLICATION_ID_FORM = /^[0-9]{1,20}$/;

/**
 * @param {unknown} value
 * @returns {string} the id, or '' when there is none
 */
function checkedApplicationId(value) {
  const id = typeof value === 'string' ? value.trim() : '';
  if (id !== '' && !APPLICATION_ID_FORM.test(id)) {
    throw new Error(`BRINDLEO_STARTIO_APP_ID must be the digits of a Start.io application id, not "${id}"`);
  }
  return id;
}

/**
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 * @param {string} applicationId
 */
function applyAndroidSettings(manifest, applicationId) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  if (applicationId) AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, APPLICATION_ID, applicationId);
  else AndroidConfig.Manifest.removeMetaDataItemFromMainApplication(application, APPLICATION_ID);
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, RETURN_ADS, 'false');
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, ANDROID_SPLASH, 'false');
  return manifest;
}

/**
 * @param {Record<string, unknown>} plist
 * @param {string} applicationId
 */
function applyIosSettings(plist, applicationId) {
  if (applicationId) plist[APPLICATION_ID] = applicationId;
  else delete plist[APPLICATION_ID];
  plist[RETURN_ADS] = false;
  plist[IOS_SPLASH] = false;
  const items = Array.isArray(plist.SKAdNetworkItems) ? plist.SKAdNetworkItems : [];
  const listed = items.some(
    (item) => typeof item === 'object' && item !== null && String(item.SKAdNetworkIdentifier).toLowerCase() === SKAD_NETWORK_ID,
  );
  plist.SKAdNetworkItems = listed ? items : [...items, { SKAdNetworkIdentifier: SKAD_NETWORK_ID }];
  return plist;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ applicationId?: string } | undefined>} */
const withStartio = (config, props) => {
  const applicationId = checkedApplicationId(props?.applicationId);
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = applyAndroidSettings(mod.modResults, applicationId);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults = /** @type {typeof mod.modResults} */ (applyIosSettings(mod.modResults, applicationId));
    return mod;
  });
};

module.exports = withStartio;
module.exports.applyAndroidSettings = applyAndroidSettings;
module.exports.applyIosSettings = applyIosSettings;
module.exports.checkedApplicationId = checkedApplicationId;
module.exports.keys = { APPLICATION_ID, RETURN_ADS, ANDROID_SPLASH, IOS_SPLASH, SKAD_NETWORK_ID };
