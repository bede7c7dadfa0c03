import { PageHistory } from './PageHistory';

describe('PageHistory', () => {
  it('drops the entries ahead when a new page is pushed after going back', () => {
    const history = new PageHistory();
    ['a', 'b', 'c'].forEach((address) => history.push(address));
    expect(history.go(-2)).toBe('a');
    history.push('d');
    expect(history.length).toBe(2);
    expect(history.canGo(1)).toBe(false);
    expect(history.go(-1)).toBe('a');
    expect(history.go(1)).toBe('d');
  });

  it.each([
    [0, true],
    [-1, true],
    [-2, false],
    [1, false],
    [0.5, false],
  ])('with two entries at the last one, can go %p: %p', (steps, expected) => {
    const history = new PageHistory();
    history.push('a');
    history.push('b');
    expect(history.canGo(steps)).toBe(expected);
  });

  it('refuses to move where there is no entry', () => {
    const history = new PageHistory();
    expect(history.current).toBeUndefined();
    expect(() => history.go(-1)).toThrow(RangeError);
  });
});

describe('PageHistory.follow', () => {
  it.each([
    ['the current page again is a reload', 'b', 'b', 1],
    ['the previous page is a step back', 'a', 'a', 0],
    ['another page is a new entry', 'x', 'x', 2],
  ])('%s', (_case, reported, current, position) => {
    const history = new PageHistory();
    history.push('a');
    history.push('b');
    history.follow(reported);
    expect(history.current).toBe(current);
    expect(history.canGo(-position)).toBe(true);
    expect(history.canGo(-position - 1)).toBe(false);
  });
});
