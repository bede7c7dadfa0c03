import type { Context } from 'react';
import type { SharedValue } from 'react-native-reanimated';

/** The part of the zoomable gallery's shared transform that the viewer drives. */
export interface ZoomGalleryTransform {
  readonly scale: SharedValue<number>;
  readonly translate: { readonly x: SharedValue<number>; readonly y: SharedValue<number> };
  readonly activeIndex: SharedValue<number>;
}

/*
 * The gallery keeps its transform in a context it does not export, and offers
 * no way to set a scale; the zoom button needs one. The package is pinned to
 * an exact version, so this path is stable; the relative form is what every
 * resolver here (Metro, Jest, TypeScript) accepts past the package's exports map.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const internals = require('../../../node_modules/react-native-zoom-toolkit/lib/module/components/gallery/context') as {
  GalleryContext: Context<ZoomGalleryTransform>;
};

export const ZoomGalleryContext = internals.GalleryContext;
