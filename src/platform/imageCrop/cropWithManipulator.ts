import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import type { PixelRect, PixelSize } from './types';

/** High enough that the wallpaper shows no block artefacts; the system re-encodes it anyway. */
const JPEG_QUALITY = 0.92;

// The browser build's declarations describe the module's class; at run time it is the instance, as on phones.
const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };

/** Crops (and scales down) with the image manipulator; answers the URI of the saved JPEG. */
export async function cropWithManipulator(uri: string, rect: PixelRect, size: PixelSize): Promise<string> {
  const context = manipulator.manipulate(uri).crop({ ...rect });
  if (size.width !== rect.width || size.height !== rect.height) context.resize({ width: size.width, height: size.height });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  return saved.uri;
}
