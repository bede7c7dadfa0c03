import type { Frame } from './cropFrame';
import { FrameDrag } from './FrameDrag';

const PICTURE = { width: 1000, height: 2000 };
const ASPECT = 0.5;

/** A drag holder wired as the editor wires it: each new frame is rendered and handed back. */
function setUp(initial: Frame) {
  const drag = new FrameDrag();
  let frame = initial;
  // At half scale with no offset, the handle sits at the frame's bottom-right corner, halved.
  const render = () =>
    drag.update({
      picture: PICTURE,
      aspect: ASPECT,
      minWidth: 10,
      scale: 0.5,
      frame,
      handle: { x: (frame.x + frame.width) / 2, y: (frame.y + frame.height) / 2, reach: 22 },
    });
  drag.follow((next) => {
    frame = next;
    render();
  });
  render();
  return { drag, frame: () => frame };
}

describe('FrameDrag', () => {
  it('a drag that began on the handle resizes from the top-left corner and never also moves the frame', () => {
    const { drag, frame } = setUp({ x: 100, y: 100, width: 400, height: 800 });
    drag.begin('move');
    drag.beginResize();
    drag.resize(-50, -100);
    drag.pan(-50, -100);
    drag.endResize();
    drag.end('move');
    expect(frame()).toMatchObject({ x: 100, y: 100 });
    expect(frame().width).toBeLessThan(400);
    expect(frame().width / frame().height).toBeCloseTo(ASPECT, 9);
  });

  it.each([
    ['on the handle', { x: 250, y: 450 }, 'resizes'],
    ['at the edge of its grip', { x: 270, y: 430 }, 'resizes'],
    ['beside the handle', { x: 200, y: 450 }, 'moves'],
  ] as const)('a quick drag pressed %s %s the frame, whatever its first step', (_where, at, effect) => {
    const { drag, frame } = setUp({ x: 100, y: 100, width: 400, height: 800 });
    drag.press(at.x, at.y);
    drag.begin('move');
    // The first reported step already lies far outside the handle.
    drag.pan(-60, -80);
    drag.pan(-90, -120);
    drag.end('move');
    if (effect === 'resizes') {
      expect(frame()).toMatchObject({ x: 100, y: 100 });
      expect(frame().width).toBeLessThan(400);
    } else {
      expect(frame()).toMatchObject({ width: 400, height: 800 });
      expect(frame().x).toBeLessThan(100);
    }
    // The next drag, pressed off the handle, moves again.
    drag.press(10, 10);
    drag.begin('move');
    drag.pan(5, 5);
    drag.end('move');
    expect(frame().width / frame().height).toBeCloseTo(ASPECT, 9);
  });

  it('the next drag starts from where a cancelled one left the frame', () => {
    const { drag, frame } = setUp({ x: 100, y: 100, width: 400, height: 800 });
    drag.begin('move');
    drag.pan(20, 20); // 40 picture pixels at half scale
    drag.end('move');
    drag.end('move'); // a cancelled gesture is finalised as well
    drag.begin('move');
    drag.pan(10, 0);
    drag.end('move');
    expect(frame()).toMatchObject({ x: 160, y: 140, width: 400, height: 800 });
  });

  it('a pinch during a drag scales the dragged frame', () => {
    const { drag, frame } = setUp({ x: 100, y: 100, width: 400, height: 800 });
    drag.begin('move');
    drag.begin('pinch');
    drag.pinch(0.5);
    drag.pan(10, 10);
    drag.end('pinch');
    drag.end('move');
    expect(frame()).toMatchObject({ x: 220, y: 320, width: 200, height: 400 });
  });
});
