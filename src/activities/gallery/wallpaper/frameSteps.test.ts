import { frameStepForKey, frameValue, handleStepForKey, stepFrame, type FrameLimits } from './frameSteps';

const limits: FrameLimits = { picture: { width: 1000, height: 2000 }, aspect: 0.5, minWidth: 100, step: 10 };
const middle = { x: 400, y: 900, width: 200, height: 400 };

describe('frame steps', () => {
  it.each([
    ['ArrowLeft', false, 'left', 'shrink'],
    ['ArrowRight', false, 'right', 'grow'],
    ['ArrowUp', false, 'up', 'grow'],
    ['ArrowDown', false, 'down', 'shrink'],
    ['ArrowLeft', true, 'shrink', 'shrink'],
    ['ArrowRight', true, 'grow', 'grow'],
    ['ArrowUp', true, 'shrink', 'grow'],
    ['ArrowDown', true, 'grow', 'shrink'],
    ['Enter', false, undefined, undefined],
    ['a', true, undefined, undefined],
  ] as const)('%s (Shift %s) is %s on the frame and %s on the handle', (key, shift, onFrame, onHandle) => {
    expect(frameStepForKey(key, shift)).toBe(onFrame);
    expect(handleStepForKey(key)).toBe(onHandle);
  });

  it.each([
    ['left', { ...middle, x: 390 }],
    ['right', { ...middle, x: 410 }],
    ['up', { ...middle, y: 890 }],
    ['down', { ...middle, y: 910 }],
    ['grow', { ...middle, width: 210, height: 420 }],
    ['shrink', { ...middle, width: 190, height: 380 }],
  ] as const)('%s from the middle of the picture', (step, after) => {
    expect(stepFrame(middle, step, limits)).toEqual(after);
  });

  it.each([
    ['a move stops at the left edge', { ...middle, x: 4 }, 'left', { ...middle, x: 0 }],
    ['a move stops at the bottom edge', { ...middle, y: 1598 }, 'down', { ...middle, y: 1600 }],
    ['shrinking stops at the smallest frame', { ...middle, width: 105, height: 210 }, 'shrink', { ...middle, width: 100, height: 200 }],
    ['growing stops where the corner meets the edge', { ...middle, x: 795 }, 'grow', { ...middle, x: 795, width: 205, height: 410 }],
  ] as const)('%s', (_case, frame, step, after) => {
    expect(stepFrame(frame, step, limits)).toEqual(after);
  });

  it('the value is the width between the smallest and the largest frame, and says the size', () => {
    expect(frameValue({ x: 0, y: 0, width: 200.4, height: 400.8 }, limits)).toEqual({
      min: 100,
      max: 1000,
      now: 200,
      text: '200 by 401 pixels',
    });
  });
});
