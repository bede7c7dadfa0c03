/*
 * Follows the search bar through opening, submitting, closing and disposal, watching the published
 * states and the focus calls on a fake field. The order of attaching and opening varies between
 * tests, because a focus request must survive until a field exists.
 */
import { SearchBarClosed, SearchBarController, SearchBarOpen } from './SearchBarController';

/**
 * Logs the calls in order, so a missing, repeated or misplaced focus change shows up.
 */
function fakeInput() {
  const calls: string[] = [];
  return { calls, focus: () => calls.push('focus'), blur: () => calls.push('blur') };
}

describe('SearchBarController', () => {
  it('opening gives the field the focus, also when the field is drawn after the opening', () => {
    const bar = new SearchBarController();
    bar.open();
    expect(bar.state).toBe(SearchBarOpen);
    const input = fakeInput();
    bar.focus.attach(input);
    expect(input.calls).toEqual(['focus']);
  });

  it('closing takes the focus away', () => {
    const bar = new SearchBarController();
    const input = fakeInput();
    bar.focus.attach(input);
    bar.open();
    bar.close();
    expect(bar.state).toBe(SearchBarClosed);
    expect(input.calls).toEqual(['focus', 'blur']);
    expect(bar.isOpen).toBe(false);
  });

  it('submitting takes the focus away and leaves the bar open', () => {
    const bar = new SearchBarController();
    const input = fakeInput();
    bar.focus.attach(input);
    bar.open();
    bar.submit();
    expect(bar.state).toBe(SearchBarOpen);
    expect(input.calls).toEqual(['focus', 'blur']);
  });

  it('a field drawn while the bar is closed is not focused, and a detached one is left alone', () => {
    const bar = new SearchBarController();
    const input = fakeInput();
    const detach = bar.focus.attach(input);
    // Detached before the bar opens, so the focus request finds no field to act on.
    detach();
    bar.open();
    expect(input.calls).toEqual([]);
  });

  it('publishes nothing once disposed, neither opening nor closing', () => {
    const bar = new SearchBarController();
    const published: unknown[] = [];
    bar.subscribe((state) => published.push(state));
    const input = fakeInput();
    bar.focus.attach(input);
    bar.open();
    bar.dispose();
    expect(bar.isClosed).toBe(true);
    // Disposal takes the focus away itself, without a `close()` before it.
    expect(input.calls).toEqual(['focus', 'blur']);
    bar.close();
    bar.open();
    // The later calls publish nothing, and the state stays at the last one published before
    // disposal.
    expect(published).toEqual([SearchBarOpen]);
    expect(bar.state).toBe(SearchBarOpen);
  });
});
