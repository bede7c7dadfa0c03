import { ACTIVITY_TYPE_NAMES, type ActivityConfig } from '@/config';
import type { PermissionsPort } from '@/platform/permissions/types';
import type { LogAnalyticsEvent } from '@/services/analytics/EventStatus';
import type { NavigationObserver } from '@/services/navigation/NavigationObserver';
import type { NavigatorHandle } from './NavigatorHandle';
import { requestActivityPermissions } from './requestActivityPermissions';

export interface NavigationServiceDeps {
  readonly permissions: PermissionsPort;
  readonly logEvent: LogAnalyticsEvent;
}

/** The one way the app's own screens open an activity. */
export class NavigationService {
  readonly observers: NavigationObserver[] = [];

  constructor(private readonly deps: NavigationServiceDeps) {}

  addObserver(observer: NavigationObserver): void {
    this.observers.push(observer);
  }

  /** Pushes the activity's route once the navigation proceeds; returns at once. */
  openActivity(navigator: NavigatorHandle, target: ActivityConfig): void {
    void this.navigate(target, () => navigator.pushRoute(target.route));
  }

  /** Closes the open drawer (the top of the navigator), then opens the activity. */
  openActivityFromMenu(navigator: NavigatorHandle, target: ActivityConfig): void {
    navigator.pop();
    this.openActivity(navigator, target);
  }

  requestActivityPermissions(target: ActivityConfig): Promise<boolean> {
    return requestActivityPermissions(target, this.deps.permissions);
  }

  async navigate(target: ActivityConfig, action: () => void): Promise<void> {
    const wasPrompted = await this.requestActivityPermissions(target);
    const proceed = () => {
      void this.deps.logEvent('v3-navigation', { to: ACTIVITY_TYPE_NAMES[target.kind] });
      for (const observer of this.observers) observer.onNavigation(target);
      action();
    };
    if (wasPrompted) {
      proceed();
      return;
    }
    let takenOver = false;
    for (const observer of this.observers) {
      // Every observer is asked, even after one has taken over.
      if (observer.interceptNavigation(target, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  }
}
