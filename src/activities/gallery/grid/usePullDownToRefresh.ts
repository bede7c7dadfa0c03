import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On devices the grid's own refresh control pulls; only a browser needs a
 * pull of its own. Answers how far the indicator is pulled.
 */
export function usePullDownToRefresh(
  _target: RefObject<View | null>,
  _isAtTop: () => boolean,
  _refreshing: boolean,
  _onRefresh: () => void,
): number {
  return 0;
}
