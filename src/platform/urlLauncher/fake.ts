import type { UrlLauncherPort } from './types';

export function fakeUrlLauncher(canOpen: (url: string) => boolean = () => true): UrlLauncherPort & { opened: string[] } {
  const port = {
    opened: [] as string[],
    canOpen: (url: string) => Promise.resolve(canOpen(url)),
    open(url: string) {
      port.opened.push(url);
      return Promise.resolve();
    },
  };
  return port;
}
