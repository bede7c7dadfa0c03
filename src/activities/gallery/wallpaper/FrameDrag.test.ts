import type { Frame } from './cropFrame';
import { FrameDrag } from './FrameDrag';

const PICTURE = { width: 1000, height: 2000 };
const ASPECT = 0.5;

/** A drag holder wired as the editor wires it: each new frame is rendered and handed back. */
function setUp(initial: Frame) {
  const drag = new FrameDrag();
  let frame = initial;
  const render = () => drag.update({ picture: PICTURE, aspect: ASPECT, minWidth: 10, scale: 0.5, frame });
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
