import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';
import type { CoverImageProps } from './CoverImageProps';

const FILL: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
  pointerEvents: 'none',
};

/**
 * A decorative picture filling its box, covering it and centred. In a browser
 * it is a plain image element, drawn by the markup itself: the markup built
 * ahead of time names it, so the browser fetches and paints it before any
 * script has run. It is decorative: no text alternative, out of the
 * accessibility tree.
 */
export function CoverImage({ source, prominent, testID }: CoverImageProps) {
  return (
    <img
      src={Asset.fromModule(source as Parameters<typeof Asset.fromModule>[0]).uri}
      alt=""
      aria-hidden
      loading={prominent ? 'eager' : 'lazy'}
      decoding="async"
      fetchPriority={prominent ? 'high' : undefined}
      draggable={false}
      style={FILL}
      data-testid={testID}
    />
  );
}
