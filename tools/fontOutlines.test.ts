import { pathCommand } from './fontOutlines';

// How a path parser reads the numbers back: a sign or a space ends the number before it.
const numbersOf = (text: string) => (text.slice(1).match(/-?\d+(?:\.\d+)?/g) ?? []).map(Number);

describe('path commands', () => {
  test.each([
    ['M', [196, -359]],
    ['Q', [221, 384, 256, 384]],
    ['Q', [-1.5, -2.25, 0, -0.5]],
    ['L', [0, 12]],
    ['Q', [3.14159, -2.71828, 10, 20]],
  ])('%s %j reads back as the same numbers, to the hundredth', (letter, values) => {
    const text = pathCommand(letter, values);
    expect(text.startsWith(letter)).toBe(true);
    expect(numbersOf(text)).toEqual(values.map((value) => Math.round(value * 100) / 100));
  });

  test('leaves out the space a minus sign already gives', () => {
    expect(pathCommand('Q', [221, -384, -256, 384])).toBe('Q221-384-256 384');
  });
});
