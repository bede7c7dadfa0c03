import { startsFramed } from '@/app/startsFramed';
import { whenPageIsFree } from '@/app/pageTakeOver';
import { Platform } from 'react-native';

function startApp(): void {
  // Required here rather than imported: the web export runs an import of a module with effects
  // where the import stands, so the whole app would run inside the bundle's own evaluation, one
  // long task that holds a tap on the page's links until it ends (and runs on a page that is leaving).
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { mountRoot } = require('@/app/mountRoot') as typeof import('@/app/mountRoot');
  const { main } = require('@/app/main') as typeof import('@/app/main');
  /* eslint-enable @typescript-eslint/no-require-imports */
  mountRoot();
  void main();
}

// Only a browser can load the app inside another page.
if (Platform.OS !== 'web') startApp();
else if (!startsFramed()) {
  // A browser starts in a task of its own, so the page can paint and take a tap first, and not
  // under a finger: a tap begun on the page's links is the page's own.
  whenPageIsFree(startApp);
}
