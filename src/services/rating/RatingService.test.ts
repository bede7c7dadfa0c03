/*
 * Runs the rating service against a fake store and a clock that the tests move by hand, from
 * reading the stored values to the effect of each answer. Most tests build a device, start a
 * service on it, shift the clock and ask whether the prompt appears. The store outlives a service,
 * so starting twice on one device plays an app restart. Expected dates are offsets from `T0` in
 * whole days, with one millisecond added where a boundary matters.
 */
import type { RatingPromptConfig } from '@/config';
import { captureDebugLog } from '@/lib/testing/captureLog';
import { fakePreferences } from '@/platform/preferences/fake';
import type { PreferencesPort } from '@/platform/preferences/types';
import { fakeStoreReview } from '@/platform/storeReview/fake';
import { DAY_MS } from './RateAppPrompt';
import { RatingService, type RatingAnswer } from './RatingService';

/**
 * A moment within the day rather than midnight, so the expected dates hold only when waits run
 * from the exact time of the event.
 */
const T0 = Date.UTC(2026, 0, 10, 9, 30);

const CONFIG: RatingPromptConfig = {
  enabled: true,
  minDays: 3,
  remindDays: 2,
  packageId: 'com.example.app',
  message: 'Please rate us',
};

/**
 * Everything a restart must keep lives here, outside the service: the clock, the stored values and
 * the list of opened store pages. Each `start` configures a new service over them and waits until
 * this launch has been counted.
 */
function makeDevice(initial: Record<string, string> = {}) {
  const clock = { now: T0 };
  const store = fakePreferences(initial);
  const opened: string[] = [];
  // With no system review dialog available, the service falls through to its own dialog, which is
  // what `promptShown` looks at.
  const review = fakeStoreReview(false);
  const start = async (config: RatingPromptConfig = CONFIG, systemReview = review) => {
    const service = new RatingService({
      preferences: store,
      storeReview: systemReview,
      // Reads the clock object at every call, so a test can move the time under a service that is
      // already running.
      now: () => clock.now,
      openStorePage: (packageId) => {
        opened.push(packageId);
        return Promise.resolve();
      },
    });
    service.configure(config);
    await service.whenInitialized();
    return service;
  };
  return { clock, store, opened, review, start };
}

/** Lets the asynchronous check behind maybeShowPrompt run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Asks and then reports whether the dialog is up. A dialog left open by an earlier call also gives
 * true, so a false answer says more than a repeated true one.
 */
async function promptShown(service: RatingService): Promise<boolean> {
  service.maybeShowPrompt();
  await settle();
  return service.dialog.isShown;
}

captureDebugLog();

describe('RatingService start-up', () => {
  it('on the first start sets the minimum date three days ahead and counts one launch', async () => {
    const device = makeDevice();
    await device.start();
    // Comparing the whole store also proves that no further key is written on a first start.
    expect(Object.fromEntries(device.store.values)).toEqual({
      rateApp_minimumDate: String(T0 + 3 * DAY_MS),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
  });

  it('keeps the stored minimum date and counts on across restarts', async () => {
    const device = makeDevice();
    await device.start();
    device.clock.now = T0 + DAY_MS;
    await device.start();
    // The second start happens one day later, yet the date stays at `T0` plus three days. Were it
    // set anew, it would be `T0` plus four, and a user who opens the app daily would never be
    // asked.
    expect(device.store.values.get('rateApp_minimumDate')).toBe(String(T0 + 3 * DAY_MS));
    expect(device.store.values.get('rateApp_launches')).toBe('2');
  });

  it('refuses a second configuration', () => {
    const service = new RatingService({
      preferences: fakePreferences(),
      storeReview: fakeStoreReview(),
      now: () => T0,
      openStorePage: () => Promise.resolve(),
    });
    // Even a switched-off configuration counts as the one allowed, since `configure` keeps it
    // before looking at `enabled`.
    service.configure({ ...CONFIG, enabled: false });
    expect(() => service.configure(CONFIG)).toThrow('already configured');
  });

  it('with the prompt switched off never touches the store and never asks', async () => {
    const calls: string[] = [];
    // Records each access by key, so the empty list at the end rules out reads as well as writes.
    const store: PreferencesPort = {
      getItem: (key) => (calls.push(`get ${key}`), Promise.resolve(null)),
      setItem: (key) => (calls.push(`set ${key}`), Promise.resolve()),
    };
    const service = new RatingService({
      preferences: store,
      storeReview: fakeStoreReview(),
      // Thirty days on, well past the three-day wait, so the date cannot be what keeps the prompt
      // away.
      now: () => T0 + 30 * DAY_MS,
      openStorePage: () => Promise.resolve(),
    });
    service.configure({ ...CONFIG, enabled: false });
    await service.whenInitialized();
    expect(await promptShown(service)).toBe(false);
    expect(calls).toEqual([]);
  });

  it('stays off for the run when the store cannot be read', async () => {
    const device = makeDevice({ rateApp_minimumDate: '0' });
    // The failed read rejects the initialization, which the service logs without ever becoming
    // ready. A later `maybeShowPrompt` is then merely remembered, whatever the clock says.
    device.store.failReads = true;
    const service = await device.start();
    device.clock.now = T0 + 30 * DAY_MS;
    expect(await promptShown(service)).toBe(false);
    // Nothing may be written after a failed read: a count of 1 here would replace a history that
    // could not be seen.
    expect(device.store.values.get('rateApp_launches')).toBeUndefined();
  });

  it('stays off for the run when the launch count cannot be written', async () => {
    const device = makeDevice({ rateApp_minimumDate: String(T0 - 1) });
    // The reads still work and the date is already past, so the failed write alone keeps the
    // prompt off.
    device.store.setItem = () => Promise.reject(new Error('disk full'));
    const service = await device.start();
    expect(await promptShown(service)).toBe(false);
  });

  // Each row damages a single key and checks just the value that belongs to it. A launch count of
  // 1 means the damaged count was taken as zero before this launch was added.
  it.each([
    ['a minimum date that is not a number', { rateApp_minimumDate: 'soon' }, { minimumDate: T0 + 3 * DAY_MS }],
    ['a fractional minimum date', { rateApp_minimumDate: '12.5' }, { minimumDate: T0 + 3 * DAY_MS }],
    ['an empty launch count', { rateApp_launches: '' }, { launches: 1 }],
    ['a negative launch count', { rateApp_launches: '-4' }, { launches: 1 }],
    ['a JSON launch count', { rateApp_launches: '{"n":3}' }, { launches: 1 }],
    ['a flag that is not true or false', { rateApp_doNotOpenAgain: 'maybe' }, { doNotOpenAgain: false }],
  ])('reads %s as its default', async (_case, stored, expected) => {
    const device = makeDevice(stored);
    await device.start();
    const values = {
      minimumDate: Number(device.store.values.get('rateApp_minimumDate')),
      launches: Number(device.store.values.get('rateApp_launches')),
      doNotOpenAgain: device.store.values.get('rateApp_doNotOpenAgain') === 'true',
    };
    expect(values).toMatchObject(expected);
  });

  // The minimum date is past in every row, so the flag alone decides whether the prompt shows.
  // Whatever spelling was found, start-up writes back plain `true` or `false`.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    [' true ', true],
    ['1', true],
    ['"true"', true],
    ['yes', true],
    ['false', false],
    ['FALSE', false],
    ['0', false],
    ['"false"', false],
    ['', false],
    ['2', false],
  ])('reads a stored "doNotOpenAgain" of %j as %s, and keeps it in the store\'s own spelling', async (stored, flag) => {
    const device = makeDevice({ rateApp_minimumDate: String(T0 - 1), rateApp_doNotOpenAgain: stored });
    const service = await device.start();
    expect(device.store.values.get('rateApp_doNotOpenAgain')).toBe(String(flag));
    expect(await promptShown(service)).toBe(!flag);
  });

  // Both ends of the accepted range are covered. The upper end is the longer wait, three days
  // against two, plus one day: `T0` plus four days is kept, and one millisecond more is reset to
  // `T0` plus three. The lower end is the first moment of 2000 in UTC.
  it.each([
    ['a date in the past', String(T0 - DAY_MS), T0 - DAY_MS],
    ['a quoted date', `"${T0 - 1}"`, T0 - 1],
    ['the earliest plausible date', String(Date.UTC(2000, 0, 1)), Date.UTC(2000, 0, 1)],
    ['the furthest date the app stores, plus a day for a clock set back', String(T0 + 4 * DAY_MS), T0 + 4 * DAY_MS],
    ['-1', '-1', T0 + 3 * DAY_MS],
    ['0', '0', T0 + 3 * DAY_MS],
    ['a date before 2000', String(Date.UTC(1999, 11, 31)), T0 + 3 * DAY_MS],
    ['a date beyond the longer wait', String(T0 + 4 * DAY_MS + 1), T0 + 3 * DAY_MS],
    ['the last date there is', '8640000000000000', T0 + 3 * DAY_MS],
  ])('keeps or resets a stored minimum date: %s', async (_case, stored, kept) => {
    const device = makeDevice({ rateApp_minimumDate: stored });
    const service = await device.start();
    expect(device.store.values.get('rateApp_minimumDate')).toBe(String(kept));
    // A date that was reset lies three days ahead, so the prompt shows just for the rows whose
    // past date was kept.
    expect(await promptShown(service)).toBe(kept < T0);
  });

  // The service passes zero for both launch limits, which leaves the date and the flag to decide.
  it('a stored launch count of zero or more never holds the prompt back', async () => {
    const device = makeDevice({ rateApp_minimumDate: String(T0 - 1), rateApp_launches: '0' });
    expect(await promptShown(await device.start())).toBe(true);
  });
});

describe('RatingService prompt', () => {
  it('shows only strictly after the minimum date', async () => {
    const device = makeDevice();
    const service = await device.start();
    // Exactly at the minimum date the prompt is not yet due; the next millisecond is the first
    // that counts.
    device.clock.now = T0 + 3 * DAY_MS;
    expect(await promptShown(service)).toBe(false);
    device.clock.now += 1;
    expect(await promptShown(service)).toBe(true);
    expect(service.dialog.state).toMatchObject({ message: 'Please rate us' });
  });

  it('answers a screen drawn before the store was read once it has been', async () => {
    const device = makeDevice({ rateApp_minimumDate: String(T0 - 1) });
    const service = new RatingService({
      preferences: device.store,
      storeReview: fakeStoreReview(),
      now: () => T0,
      openStorePage: () => Promise.resolve(),
    });
    service.configure(CONFIG);
    // Called on purpose before the initialization is awaited: the service notes the request and
    // repeats it by itself once the store has been read.
    service.maybeShowPrompt();
    expect(service.dialog.isShown).toBe(false);
    await service.whenInitialized();
    // The repeated request is asynchronous too, so waiting for the initialization alone could be
    // too early to see the dialog.
    await settle();
    expect(service.dialog.isShown).toBe(true);
  });

  it('showing the prompt, even many times over, changes no stored value', async () => {
    const device = makeDevice({ rateApp_minimumDate: String(T0 - 1) });
    const service = await device.start();
    // A copy, because the store's own map would change along with any write and the comparison
    // would always hold.
    const before = new Map(device.store.values);
    for (let i = 0; i < 3; i += 1) await promptShown(service);
    expect(device.store.values).toEqual(before);
  });

  it.each<[string, RatingAnswer]>([
    ['"MAYBE LATER"', 'later'],
    ['a dismissal', 'dismissed'],
  ])('%s moves the prompt two days ahead', async (_case, answer) => {
    const device = makeDevice();
    const service = await device.start();
    // Answering on day four puts the next date on day six, the answer time plus two reminder days.
    // Counting from the old minimum date on day three would give day five.
    device.clock.now = T0 + 4 * DAY_MS;
    await promptShown(service);
    service.answer(answer);
    await settle();
    expect(service.dialog.isShown).toBe(false);
    expect(device.store.values.get('rateApp_minimumDate')).toBe(String(T0 + 6 * DAY_MS));
    expect(device.store.values.get('rateApp_doNotOpenAgain')).toBe('false');
    device.clock.now = T0 + 6 * DAY_MS;
    expect(await promptShown(service)).toBe(false);
    device.clock.now += 1;
    expect(await promptShown(service)).toBe(true);
  });

  it.each<[string, RatingAnswer, string[]]>([
    ['"RATE"', 'rate', ['com.example.app']],
    ['"NO THANKS"', 'noThanks', []],
  ])('%s stops the prompt for good, even after a restart three weeks later', async (_case, answer, storePages) => {
    const device = makeDevice();
    const service = await device.start();
    device.clock.now = T0 + 4 * DAY_MS;
    await promptShown(service);
    service.answer(answer);
    await settle();
    expect(device.store.values.get('rateApp_doNotOpenAgain')).toBe('true');
    expect(device.opened).toEqual(storePages);

    // A mere postponement would have run out on day six, so on day 25 only the stored flag can
    // keep the prompt away.
    device.clock.now = T0 + 25 * DAY_MS;
    const restarted = await device.start();
    expect(await promptShown(restarted)).toBe(false);
  });

  it('ignores a second answer to a dialog that is already closed', async () => {
    const device = makeDevice({ rateApp_minimumDate: String(T0 - 1) });
    const service = await device.start();
    await promptShown(service);
    // The first answer hides the dialog before it returns, so the second finds nothing to answer.
    // Without that guard, a quick double tap could decline and still open the store page.
    service.answer('noThanks');
    service.answer('rate');
    await settle();
    expect(device.opened).toEqual([]);
  });

  it('a store page that cannot be opened is not reported to the user', async () => {
    const device = makeDevice({ rateApp_minimumDate: String(T0 - 1) });
    const service = new RatingService({
      preferences: device.store,
      storeReview: fakeStoreReview(),
      now: () => T0,
      // The service catches this rejection and logs it. The flag is saved independently of the
      // store page, so the user is not asked again although no page opened.
      openStorePage: () => Promise.reject(new Error('No store page could be opened')),
    });
    service.configure(CONFIG);
    await service.whenInitialized();
    await promptShown(service);
    expect(() => service.answer('rate')).not.toThrow();
    await settle();
    expect(device.store.values.get('rateApp_doNotOpenAgain')).toBe('true');
  });

  it('where the system has its own review dialog, asks it instead and postpones', async () => {
    const device = makeDevice();
    const systemReview = fakeStoreReview(true);
    const service = await device.start(CONFIG, systemReview);
    device.clock.now = T0 + 4 * DAY_MS;
    // The app's own dialog must stay down here, as the two would otherwise compete for the same
    // request.
    expect(await promptShown(service)).toBe(false);
    expect(systemReview.requests).toBe(1);
    // The postponement is saved without knowing whether the system really showed something: day
    // four plus two gives day six.
    expect(device.store.values.get('rateApp_minimumDate')).toBe(String(T0 + 6 * DAY_MS));
    // The clock has not moved, so the new minimum date already blocks this second request.
    service.maybeShowPrompt();
    await settle();
    expect(systemReview.requests).toBe(1);
  });
});
