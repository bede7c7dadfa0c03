import type { ImageProps } from 'expo-image';

type ImageAccessibility = Pick<ImageProps, 'accessibilityLabel' | 'aria-hidden'>;

/**
 * A picture that only decorates what stands beside it. expo-image draws an
 * `<img>` whose `alt` is its accessibility label and nothing else, whatever
 * `accessible` says: an empty label marks the picture as decorative, and the
 * element around it leaves the accessibility tree.
 */
export const decorativeImage: ImageAccessibility = {
  accessibilityLabel: '',
  'aria-hidden': true,
};

/**
 * A picture a screen reader stops at and names: its label becomes the `alt`.
 * No role on the element around it: a named `img` role there would be a second,
 * nameless picture.
 */
export function namedImage(label: string): ImageAccessibility {
  return { accessibilityLabel: label };
}
