/**
 * Until the app takes the page over, the page is its own: a tap on a tile is
 * the link's navigation to the tapped screen's page (built ahead of time),
 * which the browser fetches while this page runs on. So the app starts, and
 * takes the markup over, only between presses: a tap begun on the page ends
 * as the page's own, once, never also as the app's (React would otherwise
 * take the root over under the finger and answer the same tap a second way,
 * or only once it had built the whole root at once). And it starts nothing
 * on a page that is on its way out: what it would run there (the app's
 * modules, its first build) holds the browser's main thread, and so the next
 * page, for nothing.
 */

/** What the page notes about itself, on the window, from before its scripts. */
export interface PageNotes {
  /** When (the page's clock) the page began to leave: the browser asked before a navigation away. */
  leavingSince?: number;
  /** A press on the page that has not ended in a click yet: when it came down, and when it came up. */
  pressedAt?: number;
  releasedAt?: number;
}

type NotedWindow = Window & { __appPage?: PageNotes };

/**
 * A navigation that began but never replaced the page (stopped by the user)
 * must not leave the app unstarted for good: this long after the page began
 * to leave and is still here, start-up goes on. Meanwhile its links still
 * open their pages, so it is long enough for a slow link's next page.
 */
export const STAYED_AFTER_MS = 10_000;
/** A press that came up without a click (the finger slid off) is over this long after. */
export const CLICK_AFTER_RELEASE_MS = 300;
/** A press held this long (a pointer that came up outside the window) no longer holds start-up. */
export const PRESS_AT_MOST_MS = 5000;

/**
 * Installs the page's notes on `w`: run by the page's own script in its head
 * (written from this very function), before anything can be tapped, and by
 * the app on a page without it. Plain statements only: its source is the script.
 */
export function watchPage(w: NotedWindow): void {
  if (w.__appPage) return;
  const notes: PageNotes = {};
  w.__appPage = notes;
  const end = () => {
    notes.pressedAt = undefined;
    notes.releasedAt = undefined;
  };
  w.addEventListener('beforeunload', () => {
    notes.leavingSince = performance.now();
  });
  w.addEventListener(
    'pointerdown',
    () => {
      notes.pressedAt = performance.now();
      notes.releasedAt = undefined;
    },
    true,
  );
  w.addEventListener(
    'pointerup',
    () => {
      notes.releasedAt = performance.now();
    },
    true,
  );
  w.addEventListener('pointercancel', end, true);
  w.addEventListener('click', end, true);
}

/** For the page's head: the same notes, from before its markup can be tapped. */
export function pageWatchScript(): string {
  return `(${watchPage.toString()})(window);`;
}

/** The id of the page's rules for its own links, which the app drops once it has taken the page over. */
export const LINK_RULES_ID = 'page-link-rules';

/**
 * For the page's head: the browser fetches the page a link on this site
 * opens as a finger (or button) comes down on it, so the page is there, or
 * on its way, when the finger lifts and the link is followed. Only presses
 * count ("conservative"): nothing is fetched for links nobody touches.
 */
export function pageLinkRules(): string {
  const rules = { prefetch: [{ source: 'document', where: { href_matches: '/*' }, eagerness: 'conservative' }] };
  return `<script type="speculationrules" id="${LINK_RULES_ID}">${JSON.stringify(rules)}</script>`;
}

/**
 * Once the app owns the page its links open screens in place, so a press
 * on one no longer needs the next page's document: the rules go, and so
 * does a fetch per press that nothing would use.
 */
export function dropPageLinkRules(): void {
  document.getElementById(LINK_RULES_ID)?.remove();
}

/**
 * How long start-up must wait yet at `now` (0: not at all). A wait that has
 * run out is forgotten, so the notes say what holds start-up now.
 */
export function waitBeforeTakeOver(notes: PageNotes, now: number): number {
  if (notes.leavingSince !== undefined) {
    const left = notes.leavingSince + STAYED_AFTER_MS - now;
    if (left > 0) return left;
    notes.leavingSince = undefined;
  }
  if (notes.pressedAt !== undefined) {
    const left = notes.releasedAt !== undefined ? notes.releasedAt + CLICK_AFTER_RELEASE_MS - now : notes.pressedAt + PRESS_AT_MOST_MS - now;
    if (left > 0) return left;
    notes.pressedAt = undefined;
    notes.releasedAt = undefined;
  }
  return 0;
}

/** What ends a wait sooner than its time: a press ending, the browser showing this page again. */
const WAKING_EVENTS = ['click', 'pointerup', 'pointercancel', 'pageshow'] as const;

/**
 * Runs `run` in a task of its own (input that is waiting goes first), once
 * no press is in progress on the page and the page is not on its way out;
 * a page the browser kept and shows again goes on at once.
 */
export function whenPageIsFree(run: () => void): void {
  const w = window as NotedWindow;
  watchPage(w);
  const notes = w.__appPage ?? {};
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearTimeout(timer);
    for (const type of WAKING_EVENTS) w.removeEventListener(type, wake, true);
  };
  const check = () => {
    const wait = waitBeforeTakeOver(notes, performance.now());
    if (wait > 0) {
      clearTimeout(timer);
      timer = setTimeout(check, wait);
      return;
    }
    stop();
    run();
  };
  // Checked in a task after the event: a click's own navigation begins only once its listeners have run.
  function wake(event: Event) {
    if (event.type === 'pageshow' && (event as PageTransitionEvent).persisted) notes.leavingSince = undefined;
    clearTimeout(timer);
    timer = setTimeout(check, 0);
  }
  for (const type of WAKING_EVENTS) w.addEventListener(type, wake, true);
  timer = setTimeout(check, 0);
}
