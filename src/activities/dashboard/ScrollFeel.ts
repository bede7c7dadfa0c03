import type { ScrollViewProps } from 'react-native';

/** The scroll-view settings that make a list feel like one platform's lists. */
export type ScrollFeel = Pick<ScrollViewProps, 'bounces' | 'alwaysBounceVertical' | 'overScrollMode'>;
