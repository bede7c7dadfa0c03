import { largestFrameSize, moveFrame, resizeFromCorner, type Frame, type Size } from './cropFrame';

/** One step of the crop frame from the keyboard or a screen reader's actions. */
export type FrameStep = 'left' | 'right' | 'up' | 'down' | 'grow' | 'shrink';

export interface FrameLimits {
  readonly picture: Size;
  /** Width divided by height of every frame. */
  readonly aspect: number;
  /** The smallest frame width, in picture pixels. */
  readonly minWidth: number;
  /** How far one step moves the frame, or widens it, in picture pixels. */
  readonly step: number;
}

const MOVES: Readonly<Record<string, FrameStep>> = { ArrowLeft: 'left', ArrowRight: 'right', ArrowUp: 'up', ArrowDown: 'down' };
/** With Shift the arrows take the bottom-right corner: right and down widen the frame, left and up narrow it. */
const CORNER: Readonly<Record<string, FrameStep>> = { ArrowLeft: 'shrink', ArrowRight: 'grow', ArrowUp: 'shrink', ArrowDown: 'grow' };
/** The handle is a slider of the frame's size: up and right make it larger, as on any slider. */
const SLIDER: Readonly<Record<string, FrameStep>> = { ArrowLeft: 'shrink', ArrowRight: 'grow', ArrowUp: 'grow', ArrowDown: 'shrink' };

/** The step a key press on the frame means: arrows move it, Shift and arrows resize it. */
export function frameStepForKey(key: string, shiftKey: boolean): FrameStep | undefined {
  return (shiftKey ? CORNER : MOVES)[key];
}

/** The step a key press on the corner handle means: every arrow resizes. */
export function handleStepForKey(key: string): FrameStep | undefined {
  return SLIDER[key];
}

/**
 * The frame one step on. Moves stop at the picture's edges; resizing keeps the
 * top-left corner and the ratio, as a drag of the corner handle does, and stays
 * between the smallest frame and the picture's edges.
 */
export function stepFrame(frame: Frame, step: FrameStep, limits: FrameLimits): Frame {
  const { picture, aspect, minWidth, step: by } = limits;
  switch (step) {
    case 'left':
      return moveFrame(frame, -by, 0, picture);
    case 'right':
      return moveFrame(frame, by, 0, picture);
    case 'up':
      return moveFrame(frame, 0, -by, picture);
    case 'down':
      return moveFrame(frame, 0, by, picture);
    case 'grow':
    case 'shrink': {
      // Along the diagonal, the corner drag changes the width by exactly the drag's width.
      const dx = step === 'grow' ? by : -by;
      return resizeFromCorner(frame, dx, dx / aspect, picture, aspect, minWidth);
    }
  }
}

export interface FrameValue {
  /** Widths in picture pixels, whole. */
  readonly min: number;
  readonly max: number;
  readonly now: number;
  /** What a screen reader says: the size of the picture the crop makes. */
  readonly text: string;
}

/** The frame's size as a slider's value: its width between the smallest and the largest frame. */
export function frameValue(frame: Frame, limits: Omit<FrameLimits, 'step'>): FrameValue {
  const largest = largestFrameSize(limits.picture, limits.aspect);
  const width = Math.round(frame.width);
  const height = Math.round(frame.height);
  return {
    min: Math.round(Math.min(limits.minWidth, largest.width)),
    max: Math.round(largest.width),
    now: width,
    text: `${width} by ${height} pixels`,
  };
}
