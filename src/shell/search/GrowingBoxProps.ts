import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GrowingBoxProps {
  /** Grows to its full width while true, shrinks away when false. */
  readonly open: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

export const GROW_MS = 200;
