import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Holds keyboard focus inside a layer shown over the screen (drawer, crop
 * screen). Phones have no focus to hold: TalkBack and VoiceOver are kept
 * inside by hiding what the layer covers, and the system back closes it.
 */
export function useFocusTrap(_container: RefObject<View | null>, _active: boolean): void {}
