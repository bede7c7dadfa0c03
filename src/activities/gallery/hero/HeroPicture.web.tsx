import { assetOf, type ImageSource } from '@/platform/assets';
import type { CSSProperties } from 'react';
import { useAppScope } from '@/shell/AppContext';
import { gridImagePath } from '../pictureFiles';
import type { HeroPictureProps } from './HeroPictureProps';

export type { HeroPictureProps } from './HeroPictureProps';

const uriOf = (module: ImageSource | undefined) => (module === undefined ? undefined : assetOf(module).uri);

const PICTURE: CSSProperties = { position: 'absolute', pointerEvents: 'none', objectPosition: 'center' };

/**
 * A flying picture in its frame, in a browser: plain image elements, as the
 * grid's own cells are (the picture is in the browser's memory already). Its
 * square thumbnail is the picture's centre, covered, so it stands as a
 * centred square while the whole picture comes: a box the size of the cell
 * shows exactly what the cell shows, a box the size of the frame what the
 * viewer shows. Both are decorative.
 */
export function HeroPicture({ picture, size, thumbnailPixels }: HeroPictureProps) {
  const { assets } = useAppScope();
  const side = Math.min(size.width, size.height);
  const thumbnail = picture.image.thumbnailPath ? uriOf(assets.imageSource(gridImagePath(picture.image, thumbnailPixels))) : undefined;
  const whole = uriOf(assets.imageSource(picture.image.assetPath));
  return (
    <div style={{ position: 'relative', width: size.width, height: size.height }}>
      {thumbnail !== undefined ? (
        <img
          src={thumbnail}
          alt=""
          aria-hidden
          draggable={false}
          style={{ ...PICTURE, objectFit: 'cover', width: side, height: side, left: (size.width - side) / 2, top: (size.height - side) / 2 }}
        />
      ) : null}
      {whole !== undefined ? (
        <img src={whole} alt="" aria-hidden draggable={false} style={{ ...PICTURE, objectFit: 'contain', inset: 0, width: '100%', height: '100%' }} />
      ) : null}
    </div>
  );
}
