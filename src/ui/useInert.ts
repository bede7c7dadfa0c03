import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Takes what a layer covers out of reach. On phones the covered views are
 * hidden from TalkBack and VoiceOver with `aria-hidden` by their owner; there
 * is no keyboard focus to keep out.
 */
export function useInert(_covered: RefObject<View | null>, _inert: boolean): void {}
