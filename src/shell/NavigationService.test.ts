/*
 * Checks the order in which the navigation service settles permissions, asks observers, logs,
 * tells observers and acts, and then the opening of an activity through a navigator. The steps
 * write short words to a journal array, so one comparison proves both what ran and in which order.
 * serviceWith builds a new service with fake permissions and its own journal; the tests add the
 * recording observers they need.
 */
import { fakePermissions } from '@/platform/permissions/fake';
import type { PermissionStatus } from '@/platform/permissions/types';
import type { NavigationObserver } from '@/services/navigation/NavigationObserver';
import { aboutFixture, dashboardFixture, galleryFixture } from '@/config/testing/fixtureConfig';
import type { ActivityConfig } from '@/config';
import { NavigationService } from './NavigationService';
import type { NavigatorHandle } from './NavigatorHandle';

type Journal = string[];

/**
 * With takeOver the observer claims the navigation and keeps proceed in held, so a test can
 * release it later at a moment of its choosing.
 */
function recordingObserver(name: string, journal: Journal, takeOver = false): NavigationObserver & { held?: () => void } {
  const observer: NavigationObserver & { held?: () => void } = {
    interceptNavigation(_target, proceed) {
      journal.push(`${name}.intercept`);
      if (takeOver) observer.held = proceed;
      return takeOver;
    },
    onNavigation() {
      journal.push(`${name}.onNavigation`);
    },
  };
  return observer;
}

function serviceWith(statuses: Record<number, PermissionStatus> = {}) {
  const journal: Journal = [];
  const permissions = fakePermissions(statuses);
  const events: [string, Record<string, string>][] = [];
  const service = new NavigationService({
    permissions,
    logEvent: (name, parameters) => {
      journal.push(`event:${name}`);
      events.push([name, { ...parameters }]);
      return Promise.resolve('eventRecorded');
    },
  });
  return { service, journal, permissions, events };
}

const gallery = galleryFixture('/g', 'Gallery');

describe('NavigationService.navigate', () => {
  it('logs the event, tells observers in order, then acts', async () => {
    const { service, journal, permissions } = serviceWith();
    service.addObserver(recordingObserver('a', journal));
    service.addObserver(recordingObserver('b', journal));
    await service.navigate(gallery, () => journal.push('action'));
    expect(journal).toEqual(['a.intercept', 'b.intercept', 'event:v3-navigation', 'a.onNavigation', 'b.onNavigation', 'action']);
    // The gallery fixture asks for no permissions, so the permission port is not even queried.
    expect(permissions.queried).toEqual([]);
  });

  it('asks every observer even after one has taken over, and waits for it to proceed', async () => {
    const { service, journal } = serviceWith();
    const taker = recordingObserver('a', journal, true);
    service.addObserver(taker);
    service.addObserver(recordingObserver('b', journal));
    await service.navigate(gallery, () => journal.push('action'));
    expect(journal).toEqual(['a.intercept', 'b.intercept']);
    // proceed runs synchronously, so the journal is complete straight after the call.
    taker.held?.();
    expect(journal.slice(2)).toEqual(['event:v3-navigation', 'a.onNavigation', 'b.onNavigation', 'action']);
  });

  // Each row gives the permission statuses, the prompts expected and whether observers are asked.
  // One denied permission puts both into a single prompt, [1, 2]; a permanently denied one causes
  // no prompt, so that row ends like the one with everything granted.
  it.each<[string, Record<number, PermissionStatus>, number[][], boolean]>([
    ['all granted', { 1: 'granted', 2: 'granted' }, [], true],
    ['the second denied', { 1: 'granted', 2: 'denied' }, [[1, 2]], false],
    ['permanently denied', { 1: 'permanentlyDenied', 2: 'granted' }, [], true],
  ])('permission step with %s', async (_name, statuses, requests, asked) => {
    const { service, journal, permissions } = serviceWith(statuses);
    service.addObserver(recordingObserver('a', journal, true));
    await service.navigate({ ...gallery, permissions: [1, 2] }, () => journal.push('action'));
    expect(permissions.queried).toEqual([1, 2]);
    expect(permissions.requested).toEqual(requests);
    // After a prompt nobody may intercept: the activity opens at once.
    expect(journal.includes('a.intercept')).toBe(asked);
    // This observer takes over whenever it is asked, and nothing releases it, so the action runs
    // exactly when the observer was passed over.
    expect(journal.includes('action')).toBe(!asked);
  });

  it('never proceeds when the permission step fails', async () => {
    const { service, journal } = serviceWith();
    const failing = new NavigationService({
      permissions: { status: () => Promise.reject(new Error('no service')), request: () => Promise.resolve(new Map()) },
      logEvent: () => Promise.resolve('eventRecorded'),
    });
    void service;
    // The rejection leaves navigate at its first await, before proceed is made, so the action
    // cannot run.
    await expect(failing.navigate({ ...gallery, permissions: [3] }, () => journal.push('action'))).rejects.toThrow(
      'no service',
    );
    expect(journal).toEqual([]);
  });

  it('reports one fixed type name per kind of activity', async () => {
    const { service, events } = serviceWith();
    const targets: ActivityConfig[] = [gallery, galleryFixture('/h', 'Other'), dashboardFixture('/d'), aboutFixture()];
    for (const target of targets) await service.navigate(target, () => undefined);
    // The name depends on the kind of activity, not on its route or title: two different galleries
    // report the same one.
    expect(events.map(([, p]) => p.to)).toEqual([
      'PhotoGalleryActivityConfig',
      'PhotoGalleryActivityConfig',
      'DashboardActivityConfig',
      'AboutActivityConfig',
    ]);
    expect(events.every(([name]) => name === 'v3-navigation')).toBe(true);
  });
});

describe('opening activities', () => {
  function navigator(journal: Journal): NavigatorHandle {
    return {
      pushRoute: (route) => journal.push(`push:${route}`),
      pushPage: () => journal.push('page'),
      pop: () => journal.push('pop'),
      canGoBack: () => true,
      setPagePath: () => undefined,
    };
  }

  it('pushes the route once the navigation proceeds, from the menu after closing the drawer', async () => {
    const { service } = serviceWith();
    const journal: Journal = [];
    service.openActivityFromMenu(navigator(journal), gallery);
    expect(journal).toEqual(['pop']);
    // The pop is synchronous, but the push waits behind the awaited permission step. A zero timer
    // lets the pending promise callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(journal).toEqual(['pop', 'push:/g']);
  });
});
