import { Image, type ImageLoadEventData } from 'expo-image';
import { createContext, memo, useContext, useEffect, useRef, useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import type { GalleryPicture } from '@/config';
import { useAppScope } from '@/shell/AppContext';
import { IconGlyph, MATERIAL } from '@/ui/IconGlyph';
import { gridImagePath } from '../pictureFiles';
import { containedSize } from './scaleStates';
import { decorativeImage } from '@/ui/imageAccessibility';
import { useRetryWhenOnline } from '../useRetryWhenOnline';
import { WALLPAPER_ASPECT } from '../hero/heroTransition';

/** Until a picture or its thumbnail is decoded, a portrait wallpaper's shape; the real ratio then replaces it. */
export const DEFAULT_ASPECT = WALLPAPER_ASPECT;

export interface PicturePageProps {
  readonly picture: GalleryPicture;
  readonly index: number;
  readonly width: number;
  readonly height: number;
  /** Told the picture's real proportions once it is decoded. */
  readonly onAspect: (index: number, aspect: number) => void;
  /** The theme's error colour, for the icon over a picture that cannot load. */
  readonly errorColor: string;
}

const ERROR_ICON = MATERIAL(0xe237);

/** The index of the page on show. */
export const ShownPageContext = createContext<number | undefined>(undefined);

/** While `waiting`, runs `retry` each time the page comes back on show (a swipe away and back). */
function useRetryWhenShownAgain(waiting: boolean, retry: () => void, index: number): void {
  const onShow = useContext(ShownPageContext) === index;
  const latest = useRef({ waiting, retry });
  useEffect(() => {
    latest.current = { waiting, retry };
  });
  const shownBefore = useRef(onShow);
  useEffect(() => {
    const cameBack = onShow && !shownBefore.current;
    shownBefore.current = onShow;
    if (cameBack && latest.current.waiting) latest.current.retry();
  }, [onShow]);
}
const ERROR_ICON_SIZE = 48;

/**
 * One page of the viewer: the full picture contained in the view. A picture
 * that cannot load (offline, never viewed before) shows its thumbnail
 * enlarged under an error icon, and loads again when a connection returns
 * or when it comes back on show.
 */
export const PicturePage = memo(function PicturePage({ picture, index, width, height, onAspect, errorColor }: PicturePageProps) {
  const { assets } = useAppScope();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  useRetryWhenOnline(failed, retry);
  useRetryWhenShownAgain(failed, retry, index);
  // Thumbnails are square, the picture's centre: the size a grid cell of this screen shows, standing at
  // the picture's centre until the picture comes (where the picture that flew in from the grid left it).
  const thumbnail = picture.image.thumbnailPath ? assets.imageSource(gridImagePath(picture.image, (width / 2) * PixelRatio.get())) : undefined;
  // Kept here: a rebuild of the page alone leaves the zoom of the pages' view as it is.
  const [aspect, setAspect] = useState(DEFAULT_ASPECT);
  const size = containedSize(aspect, width, height);
  const onLoad = (event: ImageLoadEventData) => {
    const { width: w, height: h } = event.source;
    if (w > 0 && h > 0) {
      setAspect(w / h);
      onAspect(index, w / h);
    }
  };
  return (
    <View
      style={size}
      testID={`viewer-page-${index}`}
      accessible
      accessibilityRole="image"
      accessibilityLabel={picture.title}
      // The hero tag: the grid cell of the same index carries it too.
      nativeID={`picture-hero-${index}`}
    >
      {failed ? (
        <View style={StyleSheet.absoluteFill} testID={`viewer-page-error-${index}`}>
          {thumbnail !== undefined ? (
            // Square, it tells nothing of the picture's proportions: the page keeps a wallpaper's.
            <Image source={thumbnail} style={StyleSheet.absoluteFill} contentFit="cover" {...decorativeImage} />
          ) : null}
          <View style={styles.centre} pointerEvents="none">
            <IconGlyph glyph={ERROR_ICON} size={ERROR_ICON_SIZE} color={errorColor} testID={`viewer-page-error-icon-${index}`} />
          </View>
        </View>
      ) : (
        <Image
          key={attempt}
          source={assets.imageSource(picture.image.assetPath)}
          placeholder={thumbnail}
          placeholderContentFit="contain"
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          onLoad={onLoad}
          onError={() => setFailed(true)}
          // The page around it is the picture a screen reader names.
          {...decorativeImage}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
