import { useCallback, useContext, type CSSProperties, type SyntheticEvent } from 'react';
import { GridPictureContext } from './GridPictureContext';
import { INDICATOR_FADE_MS, PICTURE_FADE_MS, type GridThumbnailProps } from './GridThumbnailProps';

const LOADED = 'data-loaded';
/** Set with LOADED on a thumbnail whose picture arrived out of view: it is drawn without a fade. */
const AT_ONCE = 'data-at-once';
const SPIN = 'brindleo-grid-spin';
const PICTURE_CLASS = 'brindleo-grid-picture';
/** Whether the picture is there already, or has failed already: taken over from the markup, before any handler listened. */
function settledBefore(image: HTMLImageElement): 'loaded' | 'failed' | undefined {
  if (!image.complete || !(image.getAttribute('src') || image.getAttribute('srcset'))) return undefined;
  return image.naturalWidth > 0 ? 'loaded' : 'failed';
}

/**
 * The rules every thumbnail shares, added to the page once: a grid has
 * hundreds of thumbnails, and a picture arriving then changes one attribute,
 * not a component's state.
 */
let installed = false;

function installRules(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.id = SPIN;
  style.textContent = [
    `@keyframes ${SPIN} { to { transform: rotate(360deg); } }`,
    `.${SPIN} { animation: ${SPIN} 0.8s linear infinite; }`,
    // A stopped indicator drops its animation rather than pausing it: paused ones still cost every frame.
    `[${LOADED}] > .${SPIN} { opacity: 0; animation: none; }`,
    // The fades live here, not in inline styles, which would outrank the rules that skip them.
    `.${SPIN} { transition: opacity ${INDICATOR_FADE_MS}ms ease-out; }`,
    `.${PICTURE_CLASS} { opacity: 0; transition: opacity ${PICTURE_FADE_MS}ms ease-in; }`,
    `[${LOADED}] > .${PICTURE_CLASS} { opacity: 1; }`,
    `[${AT_ONCE}] > .${SPIN}, [${AT_ONCE}] > .${PICTURE_CLASS} { transition: none; }`,
    `[${AT_ONCE}] > .${SPIN} { display: none; }`,
  ].join('\n');
  document.head.appendChild(style);
}

const FILL: CSSProperties = { position: 'absolute', inset: 0 };

const indicatorStyle = (color: string): CSSProperties => ({
  position: 'absolute',
  top: '50%',
  left: '50%',
  width: 20,
  height: 20,
  margin: -12,
  borderRadius: '50%',
  border: '4px solid transparent',
  borderTopColor: color,
  borderRightColor: color,
  pointerEvents: 'none',
});

const PICTURE: CSSProperties = {
  ...FILL,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
};

/** The picture has arrived: it fades in over its indicator, or, out of view, is simply there. */
function showLoaded(image: HTMLImageElement, inView: boolean): void {
  const holder = image.parentElement;
  if (!holder) return;
  if (!inView) holder.setAttribute(AT_ONCE, '');
  holder.setAttribute(LOADED, '');
}

/**
 * In a browser the cell's picture is a plain image element with a drawn
 * indicator: a grid mounts many, and neither needs a component of its own.
 * The grid mounts only the rows near the view, so every mounted picture is
 * fetched at once (those of the first screen are named by the markup itself,
 * before any script has run) and has mostly arrived before it scrolls into
 * view. The picture is decorative (the cell is a button named after it),
 * so its text alternative is empty.
 */
export function GridThumbnail({ src, srcSet, leading, recyclingKey, indicatorColor, onError, inView }: GridThumbnailProps) {
  const { sizes, firstScreen } = useContext(GridPictureContext);
  const attach = useCallback((image: HTMLImageElement | null) => {
    if (!image) return;
    installRules();
    const settled = settledBefore(image);
    if (settled === 'loaded') showLoaded(image, false);
    else if (settled === 'failed') onError();
  }, [onError]);
  return (
    <div key={recyclingKey} style={FILL}>
      {/* The cell is named by its picture's title; its loading spinner says nothing more. */}
      <div className={SPIN} style={indicatorStyle(indicatorColor)} aria-hidden />
      <img
        ref={attach}
        src={src}
        srcSet={srcSet}
        sizes={srcSet ? sizes : undefined}
        alt=""
        fetchPriority={firstScreen && leading ? 'high' : undefined}
        decoding="async"
        draggable={false}
        className={PICTURE_CLASS}
        style={PICTURE}
        onLoad={(event: SyntheticEvent<HTMLImageElement>) => showLoaded(event.currentTarget, inView())}
        onError={onError}
      />
    </div>
  );
}
