import { CLICK_AFTER_RELEASE_MS, PRESS_AT_MOST_MS, STAYED_AFTER_MS, pageWatchScript, waitBeforeTakeOver, whenPageIsFree, type PageNotes } from './pageTakeOver.web';

describe('waitBeforeTakeOver', () => {
  it.each<[string, PageNotes, number]>([
    ['a page nobody touches', {}, 0],
    ['a finger down', { pressedAt: 900 }, 900 + PRESS_AT_MOST_MS - 1000],
    ['a finger held down past all reason', { pressedAt: 1000 - PRESS_AT_MOST_MS }, 0],
    ['a finger just up, its click to come', { pressedAt: 900, releasedAt: 950 }, 950 + CLICK_AFTER_RELEASE_MS - 1000],
    ['a finger up long ago without a click', { pressedAt: 0, releasedAt: 1000 - CLICK_AFTER_RELEASE_MS }, 0],
    ['a page on its way out', { leavingSince: 800 }, 800 + STAYED_AFTER_MS - 1000],
    ['a page that began to leave and stayed', { leavingSince: 1000 - STAYED_AFTER_MS }, 0],
    ['a page that stayed, a finger down on it', { leavingSince: 1000 - STAYED_AFTER_MS, pressedAt: 990 }, 990 + PRESS_AT_MOST_MS - 1000],
  ])('%s', (_, notes, wait) => {
    expect(waitBeforeTakeOver(notes, 1000)).toBe(wait);
  });
});

describe('whenPageIsFree', () => {
  const fire = (type: string, init: { persisted?: boolean } = {}) => {
    const event = new Event(type);
    if (init.persisted !== undefined) Object.defineProperty(event, 'persisted', { value: init.persisted });
    window.dispatchEvent(event);
  };
  // A tap on a link: down, up, its click, and the browser's navigation away, which asks before it leaves.
  const tapOnLink = () => {
    fire('pointerdown');
    fire('pointerup');
    fire('click');
    fire('beforeunload');
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Whatever a case left waiting goes on, so the next one starts on a page that stays.
    jest.advanceTimersByTime(STAYED_AFTER_MS + PRESS_AT_MOST_MS);
    jest.useRealTimers();
  });

  it('starts in a task of its own on a page nobody touches', () => {
    const start = jest.fn();
    whenPageIsFree(start);
    expect(start).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('waits for a finger that is down to come up and its click to be the page’s own', () => {
    const start = jest.fn();
    fire('pointerdown');
    whenPageIsFree(start);
    jest.advanceTimersByTime(100);
    expect(start).not.toHaveBeenCalled();
    fire('pointerup');
    jest.advanceTimersByTime(0);
    expect(start).not.toHaveBeenCalled();
    fire('click');
    jest.advanceTimersByTime(0);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the browser shows it again from its cache', () => fire('pageshow', { persisted: true }), 1],
    ['a page is shown that is not this one kept', () => fire('pageshow', { persisted: false }), 0],
    ['it is still here a while after it began to leave', () => jest.advanceTimersByTime(STAYED_AFTER_MS), 1],
    ['less than that while', () => jest.advanceTimersByTime(STAYED_AFTER_MS - 100), 0],
  ])('on a page whose link was tapped, starts nothing until %s: started %i time(s)', (_, then, starts) => {
    const start = jest.fn();
    whenPageIsFree(start);
    tapOnLink();
    jest.advanceTimersByTime(0);
    expect(start).not.toHaveBeenCalled();
    then();
    jest.advanceTimersByTime(0);
    expect(start).toHaveBeenCalledTimes(starts);
  });

  it('starts once however it is told the page is free, and the next start goes on at once', () => {
    const start = jest.fn();
    whenPageIsFree(start);
    tapOnLink();
    fire('pageshow', { persisted: true });
    jest.advanceTimersByTime(STAYED_AFTER_MS);
    fire('click');
    jest.advanceTimersByTime(0);
    expect(start).toHaveBeenCalledTimes(1);
    const next = jest.fn();
    whenPageIsFree(next);
    jest.advanceTimersByTime(0);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('pageWatchScript', () => {
  it('is a script a page runs on its own, that notes a press and a page leaving', () => {
    const listeners = new Map<string, () => void>();
    const page = { addEventListener: (type: string, listener: () => void) => listeners.set(type, listener) } as unknown as Window & { __appPage?: PageNotes };
    new Function('window', pageWatchScript())(page);
    listeners.get('pointerdown')?.();
    listeners.get('beforeunload')?.();
    expect(page.__appPage).toEqual({ pressedAt: expect.any(Number), releasedAt: undefined, leavingSince: expect.any(Number) });
  });
});
