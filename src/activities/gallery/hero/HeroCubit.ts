import type { GalleryPicture } from '@/config';
import { Cubit } from '@/lib/Cubit';
import { containedRect, returnTarget, scaledAboutCentre, WALLPAPER_ASPECT, type GridSnapshot } from './heroTransition';
import { HERO_IDLE, type Flight, type HeroState } from './HeroState';
import type { LeavingPicture, ViewerHero } from './ViewerHero';

/** How long the tapped picture takes to reach its place in the viewer. */
export const OPEN_FLIGHT_MS = 300;
/** How long the picture takes to go back to its cell, or to fade out. */
export const RETURN_FLIGHT_MS = 250;
/** The landed picture waits this long at most for the viewer to draw itself. */
export const ARRIVAL_WAIT_MS = 1000;
/** A flight whose animation never reports its end (a frame loop stopped) is ended this long after it was due. */
export const FLIGHT_GRACE_MS = 1000;
/** A picture with no cell to go back to shrinks to this share of its size as it fades. */
const FADE_SCALE = 0.9;

/** What the gallery knows at a tap that starts a trip. */
export interface HeroOpening {
  readonly pictures: readonly GalleryPicture[];
  readonly grid: GridSnapshot;
  /** The viewer's backdrop as it opens (its controls shown). */
  readonly backdrop: string;
  /** The tapped cell's size in device pixels. */
  readonly thumbnailPixels: number;
}

export interface HeroTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

const GLOBAL_TIMERS: HeroTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

interface Trip {
  readonly opening: HeroOpening;
  /** The flight that brought the picture to the viewer. */
  flightId?: number;
  read?: () => LeavingPicture | undefined;
  left: boolean;
}

/**
 * The flights of one gallery's pictures between their cells and the viewer.
 * A tap flies the picture to its place first and opens the viewer when it
 * lands, so the grid stays on show beneath the flight; the landed picture
 * stays until the viewer has drawn itself. Closing the viewer flies the
 * picture on show back to its cell when that cell is on show, else fades it.
 * One trip at a time: a tap while a picture is in the air opens nothing.
 */
export class HeroCubit extends Cubit<HeroState> {
  private nextId = 1;
  private landing?: () => void;
  private arrivalTimer?: unknown;
  private flightTimer?: unknown;
  private landedId?: number;

  constructor(private readonly timers: HeroTimers = GLOBAL_TIMERS) {
    super(HERO_IDLE);
  }

  /**
   * Starts the trip of the tapped picture; `push` opens the viewer with its
   * end of the trip once the picture has landed. Answers false, doing
   * nothing, while another picture is in the air.
   */
  open(opening: HeroOpening, push: (hero: ViewerHero) => void): boolean {
    const picture = opening.pictures[opening.grid.tappedIndex];
    if (this.isClosed || this.state.kind !== 'idle' || !picture) return false;
    const trip: Trip = { opening, left: false };
    const frame = containedRect(WALLPAPER_ASPECT, opening.grid.window);
    trip.flightId = this.fly(
      {
        picture,
        frame,
        from: opening.grid.tappedRect,
        to: frame,
        durationMs: OPEN_FLIGHT_MS,
        backdrop: { color: opening.backdrop, from: 0, to: 1 },
        fades: false,
        hiddenCell: opening.grid.tappedRect,
        thumbnailPixels: opening.thumbnailPixels,
      },
      () => {
        this.arrivalTimer = this.timers.setTimeout(() => this.settle(), ARRIVAL_WAIT_MS);
        push(this.viewerEnd(trip));
      },
    );
    return true;
  }

  /** The layer's animation of a flight has ended. */
  landed(id: number): void {
    if (this.state.kind !== 'flying' || this.state.flight.id !== id || this.landedId === id) return;
    this.landedId = id;
    this.stopFlightTimer();
    const landing = this.landing;
    this.landing = undefined;
    if (landing) landing();
    else this.settle();
  }

  override close(): void {
    this.stopWaiting();
    this.stopFlightTimer();
    this.landing = undefined;
    super.close();
  }

  /** The flight that opens the viewer on a tap (it runs when the navigation proceeds). */
  flightOf(opening: HeroOpening): (push: (hero: ViewerHero) => void) => void {
    return (push) => {
      this.open(opening, push);
    };
  }

  private viewerEnd(trip: Trip): ViewerHero {
    return {
      arrived: () => {
        const landedHere = this.state.kind === 'flying' && this.state.flight.id === trip.flightId && this.landedId === trip.flightId;
        if (landedHere) this.settle();
      },
      attach: (read) => {
        trip.read = read;
        return () => {
          if (trip.read === read) trip.read = undefined;
        };
      },
      leave: () => {
        if (trip.left) return;
        trip.left = true;
        this.flyBack(trip, trip.read?.());
      },
    };
  }

  private flyBack(trip: Trip, leaving: LeavingPicture | undefined): void {
    this.stopWaiting();
    const picture = leaving && trip.opening.pictures[leaving.index];
    if (!leaving || !picture) {
      this.settle();
      return;
    }
    const cell = returnTarget(trip.opening.grid, leaving.index, leaving.window);
    this.fly(
      {
        picture,
        frame: leaving.rect,
        from: leaving.rect,
        to: cell ?? scaledAboutCentre(leaving.rect, FADE_SCALE),
        durationMs: RETURN_FLIGHT_MS,
        backdrop: { color: leaving.backdrop, from: 1, to: 0 },
        fades: cell === undefined,
        hiddenCell: cell,
        thumbnailPixels: trip.opening.thumbnailPixels,
      },
      undefined,
    );
  }

  private fly(flight: Omit<Flight, 'id'>, landing: (() => void) | undefined): number {
    this.stopFlightTimer();
    const id = this.nextId++;
    this.landing = landing;
    this.flightTimer = this.timers.setTimeout(() => {
      this.flightTimer = undefined;
      this.landed(id);
    }, flight.durationMs + FLIGHT_GRACE_MS);
    this.emit({ kind: 'flying', flight: { ...flight, id } });
    return id;
  }

  private settle(): void {
    this.stopWaiting();
    this.emit(HERO_IDLE);
  }

  private stopFlightTimer(): void {
    if (this.flightTimer !== undefined) this.timers.clearTimeout(this.flightTimer);
    this.flightTimer = undefined;
  }

  private stopWaiting(): void {
    if (this.arrivalTimer !== undefined) this.timers.clearTimeout(this.arrivalTimer);
    this.arrivalTimer = undefined;
  }
}
