import { memo, useContext, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import { argbToCss } from '@/lib/color';
import { useAppScope } from '@/shell/AppContext';
import { useActivityTheme } from '@/shell/useActivityTheme';
import { IconGlyph, MATERIAL } from '@/ui/IconGlyph';
import { gridImagePath } from '../pictureFiles';
import { preloadPictureViewer } from '../viewer/openPictureViewer';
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

const cellStyle = (size: number): CSSProperties => ({
  position: 'relative',
  width: size,
  height: size,
  overflow: 'hidden',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
});

/**
 * One square of the grid in a browser: a plain button element (a grid builds
 * hundreds, and the toolkit's pressable costs more than the picture), named
 * after the picture, opened by a click, Enter or Space.
 */
export const PictureGridCell = memo(function PictureGridCell({ pictures, index, config, size, onOpen }: PictureGridCellProps) {
  const picture = pictures[index];
  const { assets } = useAppScope();
  const theme = useActivityTheme(config);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const cell = useRef<HTMLDivElement>(null);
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
  const source = assets.imageSource(gridImagePath(picture.image, size * PixelRatio.get()));
  const open = () => onOpen(index, cell.current);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    open();
  };

  return (
    <div
      ref={cell}
      role="button"
      tabIndex={0}
      aria-label={picture.title}
      data-testid={`gallery-cell-${index}`}
      style={cellStyle(size)}
      onPointerDown={warmViewer}
      onClick={open}
      onKeyDown={onKeyDown}
    >
      {failed || source === undefined ? (
        <View style={styles.centre} testID={`gallery-cell-error-${index}`}>
          <IconGlyph glyph={ERROR_ICON} size={24} color={argbToCss(theme.colors.errorColor)} />
        </View>
      ) : (
        <GridThumbnail
          key={attempt}
          source={source}
          recyclingKey={picture.image.assetPath}
          indicatorColor={argbToCss(theme.colorScheme.secondary)}
          onError={() => setFailed(true)}
          inView={inView}
        />
      )}
    </div>
  );
});

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
