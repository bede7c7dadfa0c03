import type { GalleryPicture } from '@/config';
import { ARRIVAL_WAIT_MS, FLIGHT_GRACE_MS, HeroCubit, OPEN_FLIGHT_MS, RETURN_FLIGHT_MS, type HeroOpening, type HeroTimers } from './HeroCubit';
import { cellRect } from './heroTransition';
import { GRID, PHONE, VIEWER_PICTURE } from './testing/phoneGrid';
import type { Flight, HeroState } from './HeroState';
import type { LeavingPicture, ViewerHero } from './ViewerHero';

/** Timers run by hand, in the order they are due. */
class ManualTimers implements HeroTimers {
  private now = 0;
  private pending: { id: number; at: number; run: () => void }[] = [];
  private nextId = 1;

  setTimeout(run: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.pending.push({ id, at: this.now + ms, run });
    return id;
  }

  clearTimeout(timer: unknown): void {
    this.pending = this.pending.filter((entry) => entry.id !== timer);
  }

  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      const due = this.pending.filter((entry) => entry.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.pending = this.pending.filter((entry) => entry !== due);
      this.now = due.at;
      due.run();
    }
    this.now = until;
  }
}

const pictures: GalleryPicture[] = Array.from({ length: 30 }, (_, i) => ({
  image: { assetPath: `p/${i}.jpg`, thumbnailPath: `p/thumbnails/${i}.jpg` },
  title: `picture ${i}`,
  description: '',
  fileName: `${i}.jpg`,
}));
const OPENING: HeroOpening = { pictures, grid: GRID, backdrop: '#fafafa', thumbnailPixels: 535.5 };

function flightOf(state: HeroState): Flight {
  if (state.kind !== 'flying') throw new Error(`no flight: ${state.kind}`);
  return state.flight;
}

function setUp() {
  const timers = new ManualTimers();
  const cubit = new HeroCubit(timers);
  const pushes: ViewerHero[] = [];
  const open = (opening: HeroOpening = OPENING) => cubit.open(opening, (hero) => pushes.push(hero));
  /** Opens, lands and lets the viewer draw; answers the viewer's end, reading `leaving` when it goes. */
  const arriveWith = (leaving: LeavingPicture | undefined): ViewerHero => {
    open();
    cubit.landed(flightOf(cubit.state).id);
    const hero = pushes[pushes.length - 1];
    hero.attach(() => leaving);
    hero.arrived();
    return hero;
  };
  return { timers, cubit, pushes, open, arriveWith };
}

const leavingAt = (index: number, overrides: Partial<LeavingPicture> = {}): LeavingPicture => ({
  index,
  rect: VIEWER_PICTURE,
  backdrop: '#fafafa',
  window: PHONE,
  ...overrides,
});

describe('opening', () => {
  test('the tapped picture flies from its cell to its place in the viewer over a fading-in backdrop, its cell hidden', () => {
    const { cubit, open } = setUp();
    expect(open()).toBe(true);
    const flight = flightOf(cubit.state);
    expect(flight.picture).toBe(pictures[3]);
    expect(flight.from).toEqual(GRID.tappedRect);
    expect(flight.to).toEqual(VIEWER_PICTURE);
    expect(flight.frame).toEqual(VIEWER_PICTURE);
    expect(flight.hiddenCell).toEqual(GRID.tappedRect);
    expect(flight.backdrop).toEqual({ color: '#fafafa', from: 0, to: 1 });
    expect(flight.fades).toBe(false);
    expect(flight.durationMs).toBe(OPEN_FLIGHT_MS);
  });

  test('the viewer opens when the picture lands, and the landed picture stays until the viewer has drawn itself', () => {
    const { cubit, pushes, open } = setUp();
    open();
    const { id } = flightOf(cubit.state);
    expect(pushes).toHaveLength(0);
    cubit.landed(id);
    expect(pushes).toHaveLength(1);
    expect(cubit.state.kind).toBe('flying');
    // A late second report of the same landing opens nothing more.
    cubit.landed(id);
    expect(pushes).toHaveLength(1);
    pushes[0].arrived();
    expect(cubit.state.kind).toBe('idle');
  });

  test('a viewer that never says it was drawn frees the screen after a while', () => {
    const { cubit, timers, pushes, open } = setUp();
    open();
    cubit.landed(flightOf(cubit.state).id);
    timers.advance(ARRIVAL_WAIT_MS - 1);
    expect(cubit.state.kind).toBe('flying');
    timers.advance(1);
    expect(cubit.state.kind).toBe('idle');
    expect(pushes).toHaveLength(1);
  });

  test('a flight whose animation never reports its end still lands, and the viewer opens', () => {
    const { timers, pushes, open } = setUp();
    open();
    timers.advance(OPEN_FLIGHT_MS + FLIGHT_GRACE_MS);
    expect(pushes).toHaveLength(1);
  });

  test('while a picture is in the air or waiting for the viewer, another tap opens nothing', () => {
    const { cubit, pushes, open } = setUp();
    open();
    expect(open({ ...OPENING, grid: { ...GRID, tappedIndex: 0 } })).toBe(false);
    cubit.landed(flightOf(cubit.state).id);
    expect(open()).toBe(false);
    expect(pushes).toHaveLength(1);
    pushes[0].arrived();
    expect(open()).toBe(true);
  });

  test('a closed gallery starts no flight, and one closed mid-flight opens no viewer', () => {
    const first = setUp();
    first.open();
    first.cubit.close();
    first.timers.advance(OPEN_FLIGHT_MS + FLIGHT_GRACE_MS);
    expect(first.pushes).toHaveLength(0);
    expect(first.open()).toBe(false);
  });

  test('a tap on an index the list does not hold starts nothing', () => {
    const { cubit, open } = setUp();
    expect(open({ ...OPENING, grid: { ...GRID, tappedIndex: 99 } })).toBe(false);
    expect(cubit.state.kind).toBe('idle');
  });
});

describe('closing', () => {
  test.each([
    ['the picture it opened on flies back to its cell', 3],
    ['a picture paged to flies back to its own cell', 4],
  ])('%s, over a fading-out backdrop, that cell hidden until it lands', (_name, index) => {
    const { cubit, arriveWith } = setUp();
    const hero = arriveWith(leavingAt(index, { backdrop: '#000000' }));
    hero.leave();
    const flight = flightOf(cubit.state);
    expect(flight.picture).toBe(pictures[index]);
    expect(flight.from).toEqual(VIEWER_PICTURE);
    expect(flight.to).toEqual(cellRect(GRID, index));
    expect(flight.hiddenCell).toEqual(cellRect(GRID, index));
    expect(flight.backdrop).toEqual({ color: '#000000', from: 1, to: 0 });
    expect(flight.fades).toBe(false);
    expect(flight.durationMs).toBe(RETURN_FLIGHT_MS);
    cubit.landed(flight.id);
    expect(cubit.state.kind).toBe('idle');
  });

  test.each([
    ['its cell is out of view', leavingAt(23)],
    ['the window was turned since the tap', leavingAt(3, { window: { width: 915, height: 412 } })],
  ])('when %s the picture fades out where it is, a little smaller', (_name, leaving) => {
    const { cubit, arriveWith } = setUp();
    arriveWith(leaving).leave();
    const flight = flightOf(cubit.state);
    expect(flight.fades).toBe(true);
    expect(flight.hiddenCell).toBeUndefined();
    expect(flight.from).toEqual(leaving.rect);
    expect(flight.to.width).toBeCloseTo(leaving.rect.width * 0.9, 6);
    expect(flight.to.x + flight.to.width / 2).toBeCloseTo(leaving.rect.x + leaving.rect.width / 2, 6);
    expect(flight.to.y + flight.to.height / 2).toBeCloseTo(leaving.rect.y + leaving.rect.height / 2, 6);
  });

  test('a zoomed picture flies back from where it is seen', () => {
    const { cubit, arriveWith } = setUp();
    const zoomed = { x: -206, y: -320, width: 824, height: 1465 };
    arriveWith(leavingAt(3, { rect: zoomed })).leave();
    const flight = flightOf(cubit.state);
    expect(flight.from).toEqual(zoomed);
    expect(flight.frame).toEqual(zoomed);
    expect(flight.to).toEqual(cellRect(GRID, 3));
  });

  test('only the first word that the viewer goes counts (the page and the viewer both say so)', () => {
    const { cubit, arriveWith } = setUp();
    const hero = arriveWith(leavingAt(3));
    hero.leave();
    const { id } = flightOf(cubit.state);
    hero.leave();
    expect(flightOf(cubit.state).id).toBe(id);
  });

  test('a viewer that cannot tell its picture leaves without a flight', () => {
    const { cubit, arriveWith } = setUp();
    arriveWith(undefined).leave();
    expect(cubit.state.kind).toBe('idle');
  });

  test('a viewer closed before it was drawn sends its picture straight back', () => {
    const { cubit, timers, pushes, open } = setUp();
    open();
    cubit.landed(flightOf(cubit.state).id);
    pushes[0].attach(() => leavingAt(3));
    pushes[0].leave();
    expect(flightOf(cubit.state).to).toEqual(cellRect(GRID, 3));
    // The wait for the viewer is over: it does not cut the flight back short.
    timers.advance(ARRIVAL_WAIT_MS);
    expect(cubit.state.kind).toBe('flying');
  });

  test('a detached reader is not read', () => {
    const { cubit, pushes, open } = setUp();
    open();
    cubit.landed(flightOf(cubit.state).id);
    const detach = pushes[0].attach(() => leavingAt(3));
    detach();
    pushes[0].leave();
    expect(cubit.state.kind).toBe('idle');
  });
});
