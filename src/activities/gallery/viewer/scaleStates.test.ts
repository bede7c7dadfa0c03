/*
 * Checks the viewer's scale arithmetic on plain numbers: the covering factor, the state a scale
 * falls in, and where a double tap ends.
 */
import { coveringScale, doubleTapTarget, nextScaleState, scaleStateOf } from './scaleStates';

describe('scale states of the viewer', () => {
  // In the first case the contained picture is 412 wide and 732.4 tall, so covering 915 takes
  // about 1.249. In the wide window it is 405 by 720, and the width decides: 1280 / 405, about
  // 3.16.
  it.each([
    ['a portrait picture on a taller phone', 9 / 16, 412, 915, 915 / (412 * (16 / 9))],
    ['a portrait picture on a wide window', 9 / 16, 1280, 720, 1280 / (720 * (9 / 16))],
    ['a picture of the view proportions', 0.5, 400, 800, 1],
  ])('covering scale of %s', (_case, aspect, width, height, expected) => {
    expect(coveringScale(aspect, width, height)).toBeCloseTo(expected, 6);
  });

  it.each([
    [1, 'initial'],
    [1.25, 'covering'],
    [1.8, 'zoomedIn'],
    [0.7, 'zoomedOut'],
  ] as const)('scale %d is %s', (scale, state) => {
    expect(scaleStateOf(scale, 1.25)).toBe(state);
  });

  it('the double tap goes from initial to covering and from anything else to initial', () => {
    expect(nextScaleState('initial')).toBe('covering');
    expect(['covering', 'zoomedIn', 'zoomedOut', 'originalSize'].map((s) => nextScaleState(s as never))).toEqual([
      'initial',
      'initial',
      'initial',
      'initial',
    ]);
  });

  // A scale of 1.1 is further than 0.01 from 1, so it already counts as zoomed in and goes back.
  it.each([
    ['from initial', 1, 1.6, 1.6],
    ['from covering', 1.6, 1.6, 1],
    ['from a pinched zoom', 2.4, 1.6, 1],
    ['from a slight pinched zoom', 1.1, 1.6, 1],
  ])('a double tap %s ends at the cycle target', (_case, settled, covering, target) => {
    expect(doubleTapTarget(settled, covering)).toBe(target);
  });
});
