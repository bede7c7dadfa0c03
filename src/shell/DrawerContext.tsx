import { createContext, useContext } from 'react';

export interface DrawerControl {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

export const DrawerContext = createContext<DrawerControl | undefined>(undefined);

/** The drawer of the screen around the caller; absent when the screen has none. */
export function useDrawer(): DrawerControl | undefined {
  return useContext(DrawerContext);
}
