import type { ReactElement } from 'react';
import type { FlatListProps } from 'react-native';

export interface GridRefreshOptions {
  /** Whether the grid is at its top, where a pull starts. */
  readonly isAtTop: () => boolean;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly indicatorColor: string;
}

/** How the grid pulls to refresh on this platform: settings of its list, and an indicator over it (if any). */
export interface GridRefresh {
  readonly listProps: Pick<FlatListProps<number>, 'refreshControl' | 'removeClippedSubviews'>;
  readonly indicator: ReactElement | null;
}
