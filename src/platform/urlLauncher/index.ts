import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';
import { isWebAddress, type UrlLauncherPort } from './types';

export type * from './types';

export const urlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    if (Platform.OS === 'ios' && isWebAddress(url)) {
      await WebBrowser.openBrowserAsync(url);
      return;
    }
    await Linking.openURL(url);
  },
} satisfies UrlLauncherPort;
