/**
 * Reads glyph outlines out of a TrueType font file, as SVG path data: enough
 * of the format for icon fonts (cmap formats 4 and 12, simple and composite
 * glyphs in glyf). Used at development time only, to write the icon vectors
 * the web build draws.
 */
export interface GlyphOutline {
  /** SVG path data in font units, y pointing down, the baseline at y = 0. */
  readonly path: string;
  readonly advanceWidth: number;
}

export interface FontMetrics {
  readonly unitsPerEm: number;
  readonly ascender: number;
  readonly descender: number;
}

interface Point {
  x: number;
  y: number;
  onCurve: boolean;
}

type Contour = Point[];

export class TrueTypeFont {
  private readonly view: DataView;
  private readonly tables = new Map<string, { offset: number; length: number }>();
  private readonly cmap: Map<number, number>;
  readonly metrics: FontMetrics;

  constructor(bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const count = this.view.getUint16(4);
    for (let i = 0; i < count; i++) {
      const record = 12 + i * 16;
      const tag = String.fromCharCode(...bytes.subarray(record, record + 4));
      this.tables.set(tag, { offset: this.view.getUint32(record + 8), length: this.view.getUint32(record + 12) });
    }
    for (const needed of ['cmap', 'head', 'hhea', 'hmtx', 'loca', 'glyf']) {
      if (!this.tables.has(needed)) throw new Error(`not a TrueType outline font: no ${needed} table`);
    }
    const hhea = this.table('hhea');
    this.metrics = {
      unitsPerEm: this.view.getUint16(this.table('head') + 18),
      ascender: this.view.getInt16(hhea + 4),
      descender: this.view.getInt16(hhea + 6),
    };
    this.cmap = this.readCmap();
  }

  /** The outline of the glyph drawn for `codePoint`, or undefined when the font has none. */
  outline(codePoint: number): GlyphOutline | undefined {
    const glyph = this.cmap.get(codePoint);
    if (glyph === undefined || glyph === 0) return undefined;
    return { path: pathOf(this.contours(glyph)), advanceWidth: this.advanceWidth(glyph) };
  }

  private table(tag: string): number {
    const table = this.tables.get(tag);
    if (!table) throw new Error(`no ${tag} table`);
    return table.offset;
  }

  private readCmap(): Map<number, number> {
    const cmap = this.table('cmap');
    const count = this.view.getUint16(cmap + 2);
    const subtables: { platform: number; encoding: number; offset: number }[] = [];
    for (let i = 0; i < count; i++) {
      const record = cmap + 4 + i * 8;
      subtables.push({ platform: this.view.getUint16(record), encoding: this.view.getUint16(record + 2), offset: cmap + this.view.getUint32(record + 4) });
    }
    const unicode = (s: { platform: number; encoding: number }) => s.platform === 0 || (s.platform === 3 && (s.encoding === 1 || s.encoding === 10));
    const formatOf = (s: { offset: number }) => this.view.getUint16(s.offset);
    const best = subtables.find((s) => unicode(s) && formatOf(s) === 12) ?? subtables.find((s) => unicode(s) && formatOf(s) === 4);
    if (!best) throw new Error('no Unicode character map');
    return formatOf(best) === 12 ? this.cmap12(best.offset) : this.cmap4(best.offset);
  }

  private cmap4(at: number): Map<number, number> {
    const map = new Map<number, number>();
    const segments = this.view.getUint16(at + 6) / 2;
    const ends = at + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const start = this.view.getUint16(starts + s * 2);
      const end = this.view.getUint16(ends + s * 2);
      const delta = this.view.getInt16(deltas + s * 2);
      const rangeOffset = this.view.getUint16(rangeOffsets + s * 2);
      for (let code = start; code <= end && code !== 0xffff; code++) {
        let glyph: number;
        if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
        else {
          const index = this.view.getUint16(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
          glyph = index === 0 ? 0 : (index + delta) & 0xffff;
        }
        map.set(code, glyph);
      }
    }
    return map;
  }

  private cmap12(at: number): Map<number, number> {
    const map = new Map<number, number>();
    const groups = this.view.getUint32(at + 12);
    for (let g = 0; g < groups; g++) {
      const group = at + 16 + g * 12;
      const start = this.view.getUint32(group);
      const end = this.view.getUint32(group + 4);
      const first = this.view.getUint32(group + 8);
      for (let code = start; code <= end; code++) map.set(code, first + code - start);
    }
    return map;
  }

  private advanceWidth(glyph: number): number {
    const metricsCount = this.view.getUint16(this.table('hhea') + 34);
    return this.view.getUint16(this.table('hmtx') + Math.min(glyph, metricsCount - 1) * 4);
  }

  private glyphRange(glyph: number): { start: number; end: number } {
    const loca = this.table('loca');
    const long = this.view.getInt16(this.table('head') + 50) === 1;
    const at = (i: number) => (long ? this.view.getUint32(loca + i * 4) : this.view.getUint16(loca + i * 2) * 2);
    const glyf = this.table('glyf');
    return { start: glyf + at(glyph), end: glyf + at(glyph + 1) };
  }

  private contours(glyph: number, depth = 0): Contour[] {
    if (depth > 8) throw new Error('composite glyphs nest too deeply');
    const { start, end } = this.glyphRange(glyph);
    if (end <= start) return [];
    const contourCount = this.view.getInt16(start);
    return contourCount >= 0 ? this.simpleContours(start, contourCount) : this.compositeContours(start, depth);
  }

  private simpleContours(at: number, contourCount: number): Contour[] {
    const v = this.view;
    let p = at + 10;
    const endPoints: number[] = [];
    for (let i = 0; i < contourCount; i++, p += 2) endPoints.push(v.getUint16(p));
    const pointCount = contourCount === 0 ? 0 : endPoints[contourCount - 1] + 1;
    p += 2 + v.getUint16(p);
    const flags: number[] = [];
    while (flags.length < pointCount) {
      const flag = v.getUint8(p++);
      flags.push(flag);
      if (flag & 8) {
        const repeat = v.getUint8(p++);
        for (let r = 0; r < repeat; r++) flags.push(flag);
      }
    }
    const readCoordinates = (shortBit: number, sameBit: number): number[] => {
      const values: number[] = [];
      let value = 0;
      for (const flag of flags) {
        if (flag & shortBit) {
          const delta = v.getUint8(p++);
          value += flag & sameBit ? delta : -delta;
        } else if (!(flag & sameBit)) {
          value += v.getInt16(p);
          p += 2;
        }
        values.push(value);
      }
      return values;
    };
    const xs = readCoordinates(2, 16);
    const ys = readCoordinates(4, 32);
    const contours: Contour[] = [];
    let first = 0;
    for (const last of endPoints) {
      const contour: Contour = [];
      for (let i = first; i <= last; i++) contour.push({ x: xs[i], y: ys[i], onCurve: (flags[i] & 1) === 1 });
      contours.push(contour);
      first = last + 1;
    }
    return contours;
  }

  private compositeContours(at: number, depth: number): Contour[] {
    const v = this.view;
    let p = at + 10;
    const contours: Contour[] = [];
    for (;;) {
      const flags = v.getUint16(p);
      const glyph = v.getUint16(p + 2);
      p += 4;
      let dx: number;
      let dy: number;
      if (flags & 1) {
        dx = v.getInt16(p);
        dy = v.getInt16(p + 2);
        p += 4;
      } else {
        dx = v.getInt8(p);
        dy = v.getInt8(p + 1);
        p += 2;
      }
      if (!(flags & 2)) throw new Error('composite glyphs placed by point matching are not supported');
      let [a, b, c, d] = [1, 0, 0, 1];
      const f2dot14 = (offset: number) => v.getInt16(offset) / 16384;
      if (flags & 8) {
        a = d = f2dot14(p);
        p += 2;
      } else if (flags & 0x40) {
        a = f2dot14(p);
        d = f2dot14(p + 2);
        p += 4;
      } else if (flags & 0x80) {
        [a, b, c, d] = [f2dot14(p), f2dot14(p + 2), f2dot14(p + 4), f2dot14(p + 6)];
        p += 8;
      }
      for (const contour of this.contours(glyph, depth + 1)) {
        contours.push(contour.map((pt) => ({ x: a * pt.x + c * pt.y + dx, y: b * pt.x + d * pt.y + dy, onCurve: pt.onCurve })));
      }
      if (!(flags & 0x20)) break;
    }
    return contours;
  }
}

const n = (value: number) => String(Math.round(value * 100) / 100);

/**
 * A path command with its numbers, spaced only where two would run together: a minus sign
 * already starts a new number. Every icon drawn by the first screen ships in its first chunk.
 */
export function pathCommand(letter: string, values: readonly number[]): string {
  return values.reduce<string>((text, value, index) => {
    const number = n(value);
    return text + (index > 0 && !number.startsWith('-') ? ' ' : '') + number;
  }, letter);
}

/** Quadratic contours as SVG path data, with y flipped so it points down. */
function pathOf(contours: readonly Contour[]): string {
  const parts: string[] = [];
  for (const contour of contours) {
    if (contour.length === 0) continue;
    const points = contour.map((p) => ({ ...p, y: -p.y }));
    // Start on a point on the curve: the first, else the last, else the middle of the two.
    const first = points[0];
    const last = points[points.length - 1];
    let start: Point;
    let rest: Point[];
    if (first.onCurve) {
      start = first;
      rest = points.slice(1);
    } else if (last.onCurve) {
      start = last;
      rest = points.slice(0, -1);
    } else {
      start = { x: (last.x + first.x) / 2, y: (last.y + first.y) / 2, onCurve: true };
      rest = points;
    }
    parts.push(pathCommand('M', [start.x, start.y]));
    let control: Point | undefined;
    for (const point of rest) {
      if (point.onCurve) {
        parts.push(control ? pathCommand('Q', [control.x, control.y, point.x, point.y]) : pathCommand('L', [point.x, point.y]));
        control = undefined;
      } else {
        if (control) {
          const mid = { x: (control.x + point.x) / 2, y: (control.y + point.y) / 2 };
          parts.push(pathCommand('Q', [control.x, control.y, mid.x, mid.y]));
        }
        control = point;
      }
    }
    if (control) parts.push(pathCommand('Q', [control.x, control.y, start.x, start.y]));
    parts.push('Z');
  }
  return parts.join('');
}
