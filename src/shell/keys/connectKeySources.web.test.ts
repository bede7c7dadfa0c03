/**
 * @jest-environment jsdom
 */
import { connectKeySources } from './connectKeySources.web';

/** A stack that takes the keys it is given and records every key it is asked about. */
function fakeStack(takes: readonly string[]) {
  const asked: string[] = [];
  return {
    asked,
    back: () => false,
    subscribe: () => () => undefined,
    backClosesLayerOverFirstPage: () => false,
    key: (key: string) => {
      asked.push(key);
      return takes.includes(key);
    },
  };
}

function press(target: EventTarget, key: string, init: KeyboardEventInit = {}) {
  const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  const up = new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(down);
  target.dispatchEvent(up);
  return { down, up };
}

describe('key presses in a browser', () => {
  let disconnect: () => void = () => undefined;
  afterEach(() => {
    disconnect();
    document.body.innerHTML = '';
  });

  it('a key the stack takes goes no further, nor its release; one it leaves goes on', () => {
    const stack = fakeStack(['Escape']);
    disconnect = connectKeySources(stack);
    const page = jest.fn();
    document.addEventListener('keydown', page);
    document.addEventListener('keyup', page);

    const escape = press(document.body, 'Escape');
    expect(escape.down.defaultPrevented).toBe(true);
    expect(page).not.toHaveBeenCalled();

    const arrow = press(document.body, 'ArrowRight');
    expect(arrow.down.defaultPrevented).toBe(false);
    expect(page).toHaveBeenCalledTimes(2);
    expect(stack.asked).toEqual(['Escape', 'ArrowRight']);
    document.removeEventListener('keydown', page);
    document.removeEventListener('keyup', page);
  });

  it('reaches the stack before a text field, which keeps its keys but not Escape', () => {
    const stack = fakeStack(['Escape', 'ArrowLeft']);
    disconnect = connectKeySources(stack);
    const input = document.createElement('input');
    document.body.appendChild(input);
    // Text fields stop their keys from bubbling.
    input.addEventListener('keydown', (event) => event.stopPropagation());

    expect(press(input, 'ArrowLeft').down.defaultPrevented).toBe(false);
    expect(press(input, 'Escape').down.defaultPrevented).toBe(true);
    expect(stack.asked).toEqual(['Escape']);
  });

  it.each([
    ['with Control', { ctrlKey: true }],
    ['with Alt', { altKey: true }],
    ['with Meta', { metaKey: true }],
    ['a held Escape repeating', { repeat: true }],
  ])('leaves a key pressed %s to the browser', (_name, init) => {
    const stack = fakeStack(['Escape']);
    disconnect = connectKeySources(stack);
    press(document.body, 'Escape', init);
    expect(stack.asked).toEqual([]);
  });

  it('hears nothing once disconnected', () => {
    const stack = fakeStack(['Escape']);
    connectKeySources(stack)();
    press(document.body, 'Escape');
    expect(stack.asked).toEqual([]);
  });
});
