import { EdgeDragTracker } from './EdgeDragTracker';

const AREA = { left: 0, right: 412 };

function tracker(rtl = false) {
  const events: string[] = [];
  const drag = new EdgeDragTracker(
    {
      onDragStart: () => events.push('start'),
      onDragMove: (dx) => events.push(`move ${dx}`),
      onDragEnd: (dx, v) => events.push(`end ${dx} ${Math.round(v)}`),
    },
    rtl,
  );
  return { drag, events };
}

type Step = ['down' | 'move' | 'up', number, number, number];

describe('EdgeDragTracker', () => {
  it.each<[string, boolean, Step[], string[]]>([
    [
      'a sideways drag from the edge becomes the drawer\'s and ends with its travel and speed',
      false,
      [['down', 5, 400, 0], ['move', 9, 401, 16], ['move', 16, 402, 32], ['move', 56, 403, 48], ['up', 96, 403, 64]],
      ['start', 'move 11', 'move 51', 'end 91 1422'],
    ],
    ['a press outside the strip is not followed', false, [['down', 25, 400, 0], ['move', 120, 400, 16], ['up', 200, 400, 32]], []],
    [
      'a vertical move first leaves the touch to the scroll under it',
      false,
      [['down', 5, 400, 0], ['move', 8, 420, 16], ['move', 100, 420, 32], ['up', 200, 420, 48]],
      [],
    ],
    ['a short move is a tap, not a drag', false, [['down', 5, 400, 0], ['move', 12, 402, 16], ['up', 12, 402, 32]], []],
    ['a move towards the edge is no drag', false, [['down', 15, 400, 0], ['move', 2, 400, 16], ['up', 0, 400, 32]], []],
    [
      'right to left, the strip is at the right edge and the drag goes left',
      true,
      [['down', 405, 400, 0], ['move', 390, 400, 16], ['up', 300, 400, 32]],
      ['start', 'move -15', 'end -105 -3281'],
    ],
  ])('%s', (_name, rtl, steps, expected) => {
    const { drag, events } = tracker(rtl);
    for (const [kind, x, y, time] of steps) {
      if (kind === 'down') drag.down(1, x, y, time, AREA);
      if (kind === 'move') drag.move(1, x, y, time);
      if (kind === 'up') drag.up(1, x, time);
    }
    expect(events).toEqual(expected);
    expect(drag.following).toBe(false);
  });

  it('follows one pointer at a time and ignores the others', () => {
    const { drag, events } = tracker();
    expect(drag.down(1, 5, 400, 0, AREA)).toBe(true);
    expect(drag.down(2, 6, 300, 5, AREA)).toBe(false);
    drag.move(2, 200, 300, 10);
    drag.up(2, 200, 20);
    expect(events).toEqual([]);
    expect(drag.following).toBe(true);
  });

  it('ends an active drag where the pointer was last seen when the browser takes it away', () => {
    const { drag, events } = tracker();
    drag.down(1, 5, 400, 0, AREA);
    drag.move(1, 40, 400, 50);
    drag.cancel(1, 60);
    expect(events).toEqual(['start', 'move 35', 'end 35 583']);
  });

  it('claims a touch move only while the drag is, or may become, the drawer\'s', () => {
    const { drag } = tracker();
    drag.down(1, 5, 400, 0, AREA);
    expect(drag.claims(1, 9, 401)).toBe(true);
    expect(drag.claims(1, 6, 405)).toBe(false);
    expect(drag.claims(2, 9, 401)).toBe(false);
    drag.move(1, 30, 405, 16);
    expect(drag.dragging).toBe(true);
    expect(drag.claims(1, 30, 440)).toBe(true);
  });
});
