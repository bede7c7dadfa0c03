import type { ReactElement } from 'react';
import type { ActivityConfig, AppConfig, WebsiteActivityConfig } from '@/config';
import type { AssetsPort } from '@/platform/assets/types';
import type { NavigatorHandle } from '@/shell/NavigatorHandle';

/** What link handling needs of the website screen it runs for. */
export interface LinkContext {
  readonly config: AppConfig;
  readonly navigator: NavigatorHandle;
  readonly assets: AssetsPort;
  /** Opens an activity the way a menu or dashboard tap does. */
  readonly openActivity: (navigator: NavigatorHandle, target: ActivityConfig) => void;
  readonly openExternalUrl: (url: string) => Promise<void>;
  /** The website screen for a packaged page; passed in because that screen is the one calling. */
  readonly renderWebsite: (config: WebsiteActivityConfig) => ReactElement;
}
