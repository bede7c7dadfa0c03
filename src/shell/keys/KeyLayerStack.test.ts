import type { KeyLayer } from '@/lib/useKeyLayer';
import { KeyLayerStack, type ScreenKeys } from './KeyLayerStack';

/** A layer that records what reached it; `keys` are the keys it takes. */
function recordingLayer(name: string, heard: string[], options: { closes?: boolean; keys?: readonly string[] } = {}): KeyLayer {
  const { closes = true, keys = [] } = options;
  return {
    onBack: closes ? () => heard.push(`${name}:back`) : undefined,
    onKey: (key) => {
      if (!keys.includes(key)) return false;
      heard.push(`${name}:${key}`);
      return true;
    },
  };
}

function attachedScreen(stack: KeyLayerStack): ScreenKeys {
  const screen = stack.createScreen();
  stack.attach(screen);
  return screen;
}

describe('KeyLayerStack', () => {
  let stack: KeyLayerStack;
  let heard: string[];
  beforeEach(() => {
    stack = new KeyLayerStack();
    heard = [];
  });

  it('with only a screen shown, back is the navigator\'s and keys go nowhere', () => {
    attachedScreen(stack);
    expect(stack.back()).toBe(false);
    expect(stack.key('Escape')).toBe(false);
    expect(stack.key('ArrowRight')).toBe(false);
  });

  it('back, Escape and other keys reach only the top layer', () => {
    const screen = attachedScreen(stack);
    screen.push(recordingLayer('viewer', heard, { closes: false, keys: ['ArrowRight', 'Escape'] }));
    screen.push(recordingLayer('dialog', heard));

    expect(stack.key('ArrowRight')).toBe(false);
    expect(stack.key('Escape')).toBe(true);
    expect(stack.back()).toBe(true);
    expect(heard).toEqual(['dialog:back', 'dialog:back']);
  });

  it('a layer that does not close on back takes Escape as a key and leaves back to the navigator', () => {
    const screen = attachedScreen(stack);
    screen.push(recordingLayer('viewer', heard, { closes: false, keys: ['ArrowRight', 'Escape'] }));

    expect(stack.back()).toBe(false);
    expect(stack.key('Escape')).toBe(true);
    expect(stack.key('ArrowRight')).toBe(true);
    expect(heard).toEqual(['viewer:Escape', 'viewer:ArrowRight']);
  });

  it('once the top layer is removed, the one under it hears again', () => {
    const screen = attachedScreen(stack);
    screen.push(recordingLayer('search', heard));
    const removeDrawer = screen.push(recordingLayer('drawer', heard));
    stack.back();
    removeDrawer();
    removeDrawer();
    stack.back();
    expect(heard).toEqual(['drawer:back', 'search:back']);
  });

  it('a page stacked over a screen hides that screen\'s layers, even one shown later', () => {
    const lower = attachedScreen(stack);
    lower.push(recordingLayer('search', heard));
    const upper = attachedScreen(stack);
    lower.push(recordingLayer('late', heard));

    expect(stack.back()).toBe(false);
    expect(stack.guardOf(upper)).toBe('none');
    upper.push(recordingLayer('drawer', heard));
    stack.back();
    expect(heard).toEqual(['drawer:back']);
  });

  it('layers pushed onto a page before the page is attached keep their place on it', () => {
    const screen = stack.createScreen();
    screen.push(recordingLayer('viewer', heard, { closes: false, keys: ['Escape'] }));
    stack.attach(screen);
    expect(stack.key('Escape')).toBe(true);
    expect(heard).toEqual(['viewer:Escape']);
  });

  it('a layer over every page is heard before any page\'s layers', () => {
    const screen = attachedScreen(stack);
    screen.push(recordingLayer('drawer', heard));
    const removeRating = stack.root.push(recordingLayer('rating', heard));
    stack.back();
    removeRating();
    stack.back();
    expect(heard).toEqual(['rating:back', 'drawer:back']);
  });

  describe('what removing a page runs into', () => {
    const stay = () => Promise.resolve('stay' as const);

    it.each([
      ['nothing over a plain page', { layer: false, rule: false }, 'none'],
      ['a layer that closes on back', { layer: true, rule: false }, 'layer'],
      ['the screen\'s back rule', { layer: false, rule: true }, 'rule'],
      ['a layer over a page with a rule: the layer first', { layer: true, rule: true }, 'layer'],
    ] as const)('%s', (_name, { layer, rule }, guard) => {
      const screen = attachedScreen(stack);
      if (rule) screen.setRule(stay);
      if (layer) screen.push(recordingLayer('drawer', heard));
      expect(stack.guardOf(screen)).toBe(guard);
    });

    it('a layer that leaves back to the navigator guards nothing', () => {
      const screen = attachedScreen(stack);
      screen.push(recordingLayer('viewer', heard, { closes: false }));
      expect(stack.guardOf(screen)).toBe('none');
    });

    it('a dialog over every page guards the top page only', () => {
      const lower = attachedScreen(stack);
      const upper = attachedScreen(stack);
      stack.root.push(recordingLayer('rating', heard));
      expect(stack.guardOf(upper)).toBe('layer');
      expect(stack.guardOf(lower)).toBe('none');
    });

    it('a removed rule guards no more, and removing an older rule keeps the newer one', () => {
      const screen = attachedScreen(stack);
      const removeFirst = screen.setRule(() => stay());
      const removeSecond = screen.setRule(() => stay());
      removeFirst();
      expect(stack.guardOf(screen)).toBe('rule');
      removeSecond();
      expect(stack.guardOf(screen)).toBe('none');
    });
  });

  it('tells its subscribers of every change, until they leave', () => {
    const changes = jest.fn();
    const leave = stack.subscribe(changes);
    const screen = stack.createScreen();
    const detach = stack.attach(screen);
    const remove = screen.push(recordingLayer('drawer', heard));
    remove();
    detach();
    expect(changes).toHaveBeenCalledTimes(4);
    leave();
    stack.attach(screen);
    expect(changes).toHaveBeenCalledTimes(4);
  });
});
