import type { ActivityAction, WebsiteActivityConfig } from '@/config';

/** A new configuration with `url` and/or `actions` replaced and every other field unchanged. */
export function copyWebsiteConfig(
  config: WebsiteActivityConfig,
  changes: { readonly url?: string; readonly actions?: readonly ActivityAction[] },
): WebsiteActivityConfig {
  return Object.freeze({
    ...config,
    url: changes.url ?? config.url,
    actions: changes.actions ?? config.actions,
  });
}
