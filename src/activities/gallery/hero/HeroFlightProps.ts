import type { Flight } from './HeroState';

/** One flight, drawn over the gallery by each platform in its own way. */
export interface HeroFlightProps {
  readonly flight: Flight;
  /** Told once the picture has landed and been drawn there, with the flight's id. */
  readonly onLanded: (id: number) => void;
}
