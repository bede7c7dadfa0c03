import type { NavigationState, PartialState } from '@react-navigation/native';
import type { NavigatorObserver } from '@/services/navigation/NavigationObserver';

export interface StackRoute {
  readonly key: string;
  readonly name: string;
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The routes of the stack, bottom first, named as observers see them. */
export function stackOf(state: AnyState, nameOf: (route: { name: string; params?: object }) => string): StackRoute[] {
  if (!state) return [];
  return state.routes.map((route, index) => ({ key: route.key ?? `${route.name}-${index}`, name: nameOf(route) }));
}

/** Tells each observer whether the change pushed or popped, and which routes. */
export function reportRouteChange(
  before: readonly StackRoute[],
  after: readonly StackRoute[],
  observers: readonly NavigatorObserver[],
): void {
  const top = after[after.length - 1];
  const previousTop = before[before.length - 1];
  if (top?.key === previousTop?.key) return;
  const popped = before.length > after.length && after.every((route, i) => before[i]?.key === route.key);
  for (const observer of observers) {
    if (popped && previousTop) observer.didPop(previousTop.name, top?.name);
    else if (top) observer.didPush(top.name, previousTop?.name);
  }
}
