import type { TextStyle } from 'react-native';
import type { TextStyleConfig } from '@/config';
import { Lato_100Thin } from '@expo-google-fonts/lato/100Thin';
import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { argbToCss } from '@/lib/color';
import { FACES_SWAP_IN } from './facesSwapIn';
import { loadFontFace } from './loadFontFace';

/** A font file of the app's package (a bundler module id) by weight. */
export type FontFaces = Readonly<Record<number, number>>;
export type FontFamilies = Readonly<Record<string, FontFaces>>;

/**
 * Packaged with the app: nothing is downloaded at run time. Each face's file
 * is registered when the face is first named, so start-up registers only the
 * faces the configuration uses.
 */
export const PACKAGED_FONT_FAMILIES: FontFamilies = {
  Roboto: {
    get 100() {
      return Roboto_100Thin;
    },
    get 300() {
      return Roboto_300Light;
    },
    get 400() {
      return Roboto_400Regular;
    },
    get 500() {
      return Roboto_500Medium;
    },
    get 700() {
      return Roboto_700Bold;
    },
    get 900() {
      return Roboto_900Black;
    },
  },
  Lato: {
    get 100() {
      return Lato_100Thin;
    },
    get 300() {
      return Lato_300Light;
    },
    get 400() {
      return Lato_400Regular;
    },
    get 700() {
      return Lato_700Bold;
    },
    get 900() {
      return Lato_900Black;
    },
  },
};

export class UnknownFontFamilyError extends Error {
  constructor(family: string) {
    super(`No font family by name '${family}' was found.`);
    this.name = 'UnknownFontFamilyError';
  }
}

export interface FontFace {
  /** The name the face is registered under with the platform. */
  readonly name: string;
  readonly family: string;
  readonly weight: number;
  readonly source: number;
}

export type FontLoader = (name: string, source: number) => Promise<void>;

/**
 * Supplies font families by name. Each weight of a family is its own face;
 * a style asking for a weight the family lacks gets the nearest one.
 */
export class FontService {
  private readonly loading = new Map<string, Promise<void>>();
  private readonly loaded = new Set<string>();

  /**
   * @param swapsIn whether a face may be named as soon as its load has
   * started (a browser's `font-display: swap` draws the system font until the
   * file is in); elsewhere text waits for the face itself.
   */
  constructor(
    private readonly families: FontFamilies = PACKAGED_FONT_FAMILIES,
    private readonly loader: FontLoader = loadFontFace,
    readonly swapsIn: boolean = FACES_SWAP_IN,
  ) {}

  face(family: string, weight = 400): FontFace {
    const faces = this.families[family];
    if (!faces) throw new UnknownFontFamilyError(family);
    const weights = Object.keys(faces).map(Number);
    const nearest = weights.reduce((best, w) => (Math.abs(w - weight) < Math.abs(best - weight) ? w : best));
    return { name: `${family}_${nearest}`, family, weight: nearest, source: faces[nearest] };
  }

  /**
   * An unknown family is a configuration error that loading already reported;
   * drawing falls back to the system font rather than failing the screen.
   */
  private knownFace(family: string, weight: number | undefined): FontFace | undefined {
    try {
      return this.face(family, weight);
    } catch (error) {
      if (!(error instanceof UnknownFontFamilyError)) throw error;
      return undefined;
    }
  }

  isLoaded(face: FontFace): boolean {
    return this.loaded.has(face.name);
  }

  load(face: FontFace): Promise<void> {
    let pending = this.loading.get(face.name);
    if (!pending) {
      pending = this.loader(face.name, face.source).then(() => {
        this.loaded.add(face.name);
      });
      this.loading.set(face.name, pending);
      if (this.swapsIn) this.loaded.add(face.name);
    }
    return pending;
  }

  /** Loads every face the styles name; an unknown family fails the load once the known ones are in. */
  async loadFor(styles: readonly (TextStyleConfig | undefined)[]): Promise<void> {
    const named = styles.filter((style): style is TextStyleConfig => style?.fontFamily !== undefined);
    let unknown: UnknownFontFamilyError | undefined;
    const faces: FontFace[] = [];
    for (const style of named) {
      const face = this.knownFace(style.fontFamily as string, style.fontWeight);
      if (face) faces.push(face);
      else unknown ??= new UnknownFontFamilyError(style.fontFamily as string);
    }
    await Promise.all(faces.map((face) => this.load(face)));
    if (unknown) throw unknown;
  }

  /**
   * The style for a text view. With its face loaded the face carries the
   * weight (the platform must not embolden it again); until then the system
   * font at the same size and weight stands in, so the layout barely moves.
   */
  textStyle(style: TextStyleConfig | undefined): TextStyle {
    if (!style) return {};
    const result: { -readonly [K in keyof TextStyle]: TextStyle[K] } = {};
    if (style.fontSize !== undefined) result.fontSize = style.fontSize;
    if (style.fontStyle !== undefined) result.fontStyle = style.fontStyle;
    if (style.color !== undefined) result.color = argbToCss(style.color);
    const face = style.fontFamily !== undefined ? this.knownFace(style.fontFamily, style.fontWeight) : undefined;
    if (face && this.isLoaded(face)) {
      result.fontFamily = face.name;
      return result;
    }
    if (style.fontWeight !== undefined) result.fontWeight = String(style.fontWeight) as TextStyle['fontWeight'];
    return result;
  }
}
