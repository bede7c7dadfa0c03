import type { LifecyclePort, LifecycleState } from './types';

export function fakeLifecycle(): LifecyclePort & { emit(state: LifecycleState): void; listeners: number } {
  const listeners = new Set<(state: LifecycleState) => void>();
  return {
    get listeners() {
      return listeners.size;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(state) {
      for (const listener of [...listeners]) listener(state);
    },
  };
}
