import { measureRect } from './measureRect';

const drawnAt = (x: number, y: number, width: number, height: number) => ({ getBoundingClientRect: () => ({ x, y, width, height }) });

describe('measuring a tapped element', () => {
  test.each([
    ['an element', drawnAt(208, 264, 204, 204), { x: 208, y: 264, width: 204, height: 204 }],
    ['a ref to an element', { current: drawnAt(0, 56, 412, 859) }, { x: 0, y: 56, width: 412, height: 859 }],
    ['an element not drawn (hidden under another page)', drawnAt(0, 0, 0, 0), undefined],
    ['an empty ref', { current: null }, undefined],
    ['nothing', null, undefined],
    ['an element that cannot be measured', { measure: () => undefined }, undefined],
  ])('%s', (_name, target, expected) => {
    expect(measureRect(target)).toEqual(expected);
  });
});
