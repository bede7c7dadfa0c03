import { memo, useCallback, useContext, useRef, useState, type CSSProperties, type KeyboardEvent, type MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { assetOf } from '@/platform/assets';
import { sizedThumbnailPath, THUMBNAIL_SIZES, type GalleryPicture } from '@/config';
import type { AssetsPort } from '@/platform/assets/types';
import { argbToCss } from '@/lib/color';
import { useAppScope } from '@/shell/AppContext';
import { pageWebPath } from '@/shell/pageAddress';
import { useActivityTheme } from '@/shell/useActivityTheme';
import { IconGlyph, MATERIAL } from '@/ui/IconGlyph';
import { thumbnailSrcSet } from '../gridThumbnailSrcSet';
import { preloadPictureViewer } from '../viewer/openPictureViewer';
import { pictureViewerPath } from '../viewer/viewerAddress';
import { useRetryWhenOnline } from '../useRetryWhenOnline';
import { cellInView } from './cellInView';
import { GRID_SPACING } from './gridGeometry';
import { GridShowingContext } from './GridShowingCubit';
import { useRetryWhenShown } from './useRetryWhenShown';
import { GridThumbnail } from './GridThumbnail.web';
import type { PictureGridCellProps } from './PictureGridCellProps';

export type { PictureGridCellProps } from './PictureGridCellProps';

const ERROR_ICON = MATERIAL(0xe237);
// The viewer's code starts arriving as the finger comes down, before the tap is complete.
const warmViewer = () => void preloadPictureViewer().catch(() => undefined);

const CELL: CSSProperties = {
  display: 'block',
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/**
 * Where the cell's picture comes from: each packaged thumbnail, for the
 * browser to pick by the cell's size and the screen's pixel ratio (so the
 * markup built ahead of time, which knows neither, picks as well as the app),
 * or the picture itself where it has none. Nothing when a file is missing.
 */
function pictureSources(assets: AssetsPort, picture: GalleryPicture): { src?: string; srcSet?: string } | undefined {
  const uriOf = (path: string) => {
    const module = assets.imageSource(path);
    return module === undefined ? undefined : assetOf(module).uri;
  };
  const { thumbnailPath, assetPath } = picture.image;
  if (!thumbnailPath) {
    const src = uriOf(assetPath);
    return src === undefined ? undefined : { src };
  }
  const uris = new Map(THUMBNAIL_SIZES.map((size) => [size, uriOf(sizedThumbnailPath(thumbnailPath, size))]));
  if ([...uris.values()].some((uri) => uri === undefined)) return undefined;
  return { srcSet: thumbnailSrcSet((size) => uris.get(size) as string) };
}

/** A click the browser keeps for itself: into another tab or window, or a download. */
const opensElsewhere = (event: MouseEvent) => event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey;

/**
 * One square of the grid in a browser: a plain link element (a grid builds
 * hundreds, and the toolkit's pressable costs more than the picture) to the
 * picture's own address, named after the picture, opened by a click, Enter
 * or Space. The app opens the viewer itself; the link's own page load is for
 * a tap made before the app has taken the page over, which then opens the
 * picture's page built ahead of time, as a dashboard tile opens its gallery's.
 */
export const PictureGridCell = memo(function PictureGridCell({ pictures, index, config, size, onOpen }: PictureGridCellProps) {
  const picture = pictures[index];
  const { assets } = useAppScope();
  const theme = useActivityTheme(config);
  const [failed, setFailed] = useState(false);
  const fail = useCallback(() => setFailed(true), []);
  const [attempt, setAttempt] = useState(0);
  const cell = useRef<HTMLAnchorElement>(null);
  const showing = useContext(GridShowingContext);
  // A thumbnail that could not be fetched (an interrupted first visit) is fetched again once online,
  // and when the cell comes back on show.
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  useRetryWhenOnline(failed, retry);
  const rowTop = Math.floor(index / Math.max(1, config.columnCount)) * (size + GRID_SPACING);
  const span = { top: rowTop, bottom: rowTop + size };
  useRetryWhenShown(failed, retry, span);
  // What is in view is known from the last frame's scroll: a row's margin covers the scroll since.
  const inView = () => showing === undefined || cellInView(showing.state, span, size);
  if (!picture) return null;
  const sources = pictureSources(assets, picture);
  const open = () => onOpen(index, cell.current);
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    if (opensElsewhere(event)) return;
    event.preventDefault();
    open();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLAnchorElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    open();
  };

  return (
    <a
      ref={cell}
      href={pageWebPath({ activity: config.route, path: pictureViewerPath(index) })}
      draggable={false}
      aria-label={picture.title}
      data-testid={`gallery-cell-${index}`}
      style={CELL}
      onPointerDown={warmViewer}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {failed || sources === undefined ? (
        <View style={styles.centre} testID={`gallery-cell-error-${index}`}>
          <IconGlyph glyph={ERROR_ICON} size={24} color={argbToCss(theme.colors.errorColor)} />
        </View>
      ) : (
        <GridThumbnail
          key={attempt}
          {...sources}
          leading={index < config.columnCount}
          recyclingKey={picture.image.assetPath}
          indicatorColor={argbToCss(theme.colorScheme.secondary)}
          onError={fail}
          inView={inView}
        />
      )}
    </a>
  );
});

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
