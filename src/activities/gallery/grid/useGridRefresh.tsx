import type { RefObject } from 'react';
import { RefreshControl, type View } from 'react-native';
import { INDICATOR_DISPLACEMENT } from './pullDistances';
import type { GridRefresh, GridRefreshOptions } from './GridRefresh';

/** On devices the list's own refresh control pulls, and rows scrolled far away are let go of. */
export function useGridRefresh(_target: RefObject<View | null>, options: GridRefreshOptions): GridRefresh {
  const { refreshing, onRefresh, indicatorColor } = options;
  return {
    listProps: {
      removeClippedSubviews: true,
      refreshControl: (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          progressViewOffset={INDICATOR_DISPLACEMENT}
          colors={[indicatorColor]}
          tintColor={indicatorColor}
        />
      ),
    },
    indicator: null,
  };
}
