import type { NavigationMenuConfig } from '@/config';

const offsets = new WeakMap<NavigationMenuConfig, number>();

/** The menu's list keeps one scroll offset for every drawer the app shows. */
export const drawerScrollPosition = {
  get: (menu: NavigationMenuConfig): number => offsets.get(menu) ?? 0,
  set: (menu: NavigationMenuConfig, offset: number): void => {
    offsets.set(menu, offset);
  },
};
