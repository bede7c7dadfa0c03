import type { IconGlyph } from '@/config';

export interface IconGlyphProps {
  readonly glyph: IconGlyph;
  readonly size: number;
  readonly color: string;
  readonly testID?: string;
}
