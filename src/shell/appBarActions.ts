import type { ActivityAction, ActivityConfig } from '@/config';

export const ABOUT_ROUTE = '/about';

export interface BuiltInActions {
  readonly search: ActivityAction;
  readonly about: ActivityAction;
}

/** Search first when the activity is searchable, then its own (or replaced) actions, then About. */
export function appBarActions(
  config: ActivityConfig,
  builtIns: BuiltInActions,
  replaced?: readonly ActivityAction[],
): readonly ActivityAction[] {
  const actions: ActivityAction[] = [];
  if (config.searchMode !== 'none') actions.push(builtIns.search);
  actions.push(...(replaced ?? config.actions));
  if (config.route !== ABOUT_ROUTE) actions.push(builtIns.about);
  return actions;
}

export interface PresentedActions {
  readonly buttons: readonly ActivityAction[];
  readonly overflow: readonly ActivityAction[];
}

/** Up to three actions show as buttons; with more, two buttons and the rest in the overflow menu. */
export function presentActions(actions: readonly ActivityAction[]): PresentedActions {
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}

export type LeadingElement = 'menu' | 'back' | 'none';

/** "none" hides the leading element; "drawer" shows the menu button; anything else a back button if there is somewhere to go. */
export function leadingElementOf(navigationStyle: string, canGoBack: boolean): LeadingElement {
  if (navigationStyle === 'none') return 'none';
  if (navigationStyle === 'drawer') return 'menu';
  return canGoBack ? 'back' : 'none';
}
