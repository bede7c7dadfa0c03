import type { ImageProps } from 'expo-image';

type ImageAccessibility = Pick<
  ImageProps,
  'accessible' | 'accessibilityLabel' | 'accessibilityRole' | 'accessibilityElementsHidden' | 'importantForAccessibility'
>;

/**
 * A picture that only decorates what stands beside it (a tile's picture next
 * to its title, a backdrop): TalkBack and VoiceOver pass over it and whatever
 * it holds.
 */
export const decorativeImage: ImageAccessibility = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};

/** A picture a screen reader stops at and names. */
export function namedImage(label: string): ImageAccessibility {
  return { accessible: true, accessibilityRole: 'image', accessibilityLabel: label };
}
