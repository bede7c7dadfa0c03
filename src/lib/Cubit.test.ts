/*
 * Tests Cubit through a small subclass, because emit is protected and cannot be called from
 * outside.
 */
import { Cubit } from './Cubit';

class Counter extends Cubit<{ readonly n: number }> {
  publish(state: { readonly n: number }) {
    this.emit(state);
  }
}

describe('Cubit', () => {
  it('publishes new objects, skips the current one, and drops everything after close', () => {
    const cubit = new Counter({ n: 0 });
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.n));
    const one = { n: 1 };
    cubit.publish(one);
    cubit.publish(one);
    cubit.publish({ n: 1 });
    cubit.close();
    cubit.publish({ n: 2 });
    // The second 1 comes from the fresh object: states are compared by identity, not content.
    expect(seen).toEqual([1, 1]);
    expect(cubit.state.n).toBe(1);
  });
});
