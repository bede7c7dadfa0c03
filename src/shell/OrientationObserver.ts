/*
 * Sets the allowed orientations from the name of the top route after a push or pop, and
 * republishes the media state at the same time.
 */
import type { DeviceOrientation, OrientationPort } from '@/platform/orientation/types';
import type { NavigatorObserver } from '@/services/navigation/NavigationObserver';
import type { MediaStateHolder } from './MediaStateHolder';

const PORTRAIT_ONLY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ALL_ORIENTATIONS: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/** Media screens stay upright; every other screen may turn. */
export function orientationsForRoute(routeName: string): readonly DeviceOrientation[] {
  // Case-sensitive match anywhere in the name: /audiobooks matches, /Audio does not.
  return /audio|podcast|radio/.test(routeName) ? PORTRAIT_ONLY : ALL_ORIENTATIONS;
}

export class OrientationObserver implements NavigatorObserver {
  constructor(
    private readonly media: MediaStateHolder,
    private readonly orientation: OrientationPort,
  ) {}

  didPush(routeName: string): void {
    this.apply(routeName);
  }

  didPop(_routeName: string, newTopName: string | undefined): void {
    this.apply(newTopName);
  }

  private apply(name: string | undefined): void {
    // With no route left after a pop the orientation stays as it was; the media state is still
    // republished.
    if (name !== undefined) {
      this.orientation.setPreferredOrientations(orientationsForRoute(name)).catch(() => undefined);
    }
    this.media.republish();
  }
}
