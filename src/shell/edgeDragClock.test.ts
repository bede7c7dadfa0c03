import { edgeDragClock, PressGuard } from './edgeDragClock';

describe('PressGuard', () => {
  it('lets a press through unless an edge drag began after it was pressed', () => {
    const guard = new PressGuard();
    jest.spyOn(Date, 'now').mockReturnValue(10_000);
    edgeDragClock.markDragStart(5_000);
    guard.pressIn();
    expect(guard.allowsPress(10_100)).toBe(true);

    edgeDragClock.markDragStart(10_050);
    expect(guard.allowsPress(10_100)).toBe(false);
    jest.restoreAllMocks();
  });

  it('also yields to a drag begun just before a press that was reported late', () => {
    const guard = new PressGuard();
    edgeDragClock.markDragStart(20_000);
    jest.spyOn(Date, 'now').mockReturnValue(20_030);
    guard.pressIn();
    expect(guard.allowsPress(20_300)).toBe(false);
    expect(guard.allowsPress(21_500)).toBe(true);
    jest.restoreAllMocks();
  });
});
