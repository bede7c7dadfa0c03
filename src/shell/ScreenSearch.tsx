import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { SearchBarController } from '@/services/search/SearchBarController';
import { SearchCubit } from '@/services/search/SearchCubit';

/** The search holders of one screen. */
export interface ScreenSearch {
  readonly bar: SearchBarController;
  readonly cubit: SearchCubit;
}

/** Creates the screen's search holders with the screen and closes them with it. */
export function useOwnScreenSearch(): ScreenSearch {
  const [search] = useState<ScreenSearch>(() => ({ bar: new SearchBarController(), cubit: new SearchCubit() }));
  useEffect(
    () => () => {
      search.bar.dispose();
      search.cubit.close();
    },
    [search],
  );
  return search;
}

const ScreenSearchContext = createContext<ScreenSearch | undefined>(undefined);

export function ScreenSearchProvider({ search, children }: { search: ScreenSearch; children: ReactNode }) {
  return <ScreenSearchContext.Provider value={search}>{children}</ScreenSearchContext.Provider>;
}

/** The search holders of the screen around the caller. */
export function useScreenSearch(): ScreenSearch {
  const search = useContext(ScreenSearchContext);
  if (!search) throw new Error('useScreenSearch is used outside an activity frame');
  return search;
}
