import { Platform, type TextStyle } from 'react-native';
import type { TextStyleConfig } from '@/config';
import { argbToCss } from '@/lib/color';
import { loadFontFace } from './loadFontFace';

/**
 * In a browser a face is declared with `font-display: swap` the moment its
 * load starts: text can name it at once, and the same text is drawn whether
 * the page was built ahead of time or in the browser. On a phone a font is
 * registered with the system only once its file is read: text waits for it.
 */
const FACES_SWAP_IN = Platform.OS === 'web';

/** A font file of the app's package (a bundler module id) by weight. */
export type FontFaces = Readonly<Record<number, number>>;
export type FontFamilies = Readonly<Record<string, FontFaces>>;

/**
 * Packaged with the app: nothing is downloaded at run time. Each face's file
 * is registered when the face is first named, so start-up registers only the
 * faces the configuration uses. The file is required itself, not through
 * the package's module of each face, which would run one more module a face.
 */
export const PACKAGED_FONT_FAMILIES: FontFamilies = {
  Roboto: {
    get 100() {
      return require('@expo-google-fonts/roboto/100Thin/Roboto_100Thin.ttf') as number;
    },
    get 300() {
      return require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf') as number;
    },
    get 400() {
      return require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf') as number;
    },
    get 500() {
      return require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf') as number;
    },
    get 700() {
      return require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf') as number;
    },
    get 900() {
      return require('@expo-google-fonts/roboto/900Black/Roboto_900Black.ttf') as number;
    },
  },
  Lato: {
    get 100() {
      return require('@expo-google-fonts/lato/100Thin/Lato_100Thin.ttf') as number;
    },
    get 300() {
      return require('@expo-google-fonts/lato/300Light/Lato_300Light.ttf') as number;
    },
    get 400() {
      return require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf') as number;
    },
    get 700() {
      return require('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf') as number;
    },
    get 900() {
      return require('@expo-google-fonts/lato/900Black/Lato_900Black.ttf') as number;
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
