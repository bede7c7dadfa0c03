import type { ReactNode, RefObject } from 'react';
import type { View } from 'react-native';

export interface EdgeDragAreaProps {
  /** The view holding the screen, for whoever needs it (it is made inert under an open drawer). */
  readonly contentRef: RefObject<View | null>;
  /** Hidden from assistive technology, as while the drawer is open over it. */
  readonly hidden: boolean;
  /** A drag from the leading edge has become the drawer's. */
  readonly onDragStart: () => void;
  /** Sideways travel since the finger came down. */
  readonly onDragMove: (translationX: number) => void;
  /** The finger is up (or the drag was taken away): its travel and sideways speed in px/s. */
  readonly onDragEnd: (translationX: number, velocityX: number) => void;
  readonly children: ReactNode;
}
