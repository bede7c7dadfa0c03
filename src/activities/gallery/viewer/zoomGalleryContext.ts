import { GalleryContext } from 'react-native-zoom-toolkit';

/*
 * The gallery keeps its transform (scale, translation, active index) in a
 * context and offers no way to set a scale; the zoom button needs one. Our
 * patch of the pinned package exports that context
 * (patches/react-native-zoom-toolkit+5.1.1.patch).
 */
export const ZoomGalleryContext = GalleryContext;
