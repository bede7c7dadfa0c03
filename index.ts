import { inOwnTask } from '@/lib/inOwnTask';
import { main } from '@/app/main';
import { mountRoot } from '@/app/mountRoot';
import { startsFramed } from '@/app/startsFramed';
import { Platform } from 'react-native';

// Only a browser can load the app inside another page.
if (Platform.OS !== 'web' || !startsFramed()) {
  mountRoot();
  // A browser starts in a task of its own, so the page can paint first; a phone has no page to hold up.
  if (Platform.OS === 'web') inOwnTask(() => void main());
  else void main();
}
