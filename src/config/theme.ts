import type { ArgbColor } from '@/lib/color';

/** Text style attributes; every unset attribute inherits from the surrounding style. */
export interface TextStyleConfig {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: ArgbColor;
}

export const TEXT_STYLE_ROLES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;

export type TextStyleRole = (typeof TEXT_STYLE_ROLES)[number];

export type TextThemeConfig = { readonly [R in TextStyleRole]: TextStyleConfig };

export interface ColorSchemeConfig {
  readonly brightness: 'light' | 'dark';
  readonly primary: ArgbColor;
  readonly primaryVariant: ArgbColor;
  readonly secondary: ArgbColor;
  readonly secondaryVariant: ArgbColor;
  readonly surface: ArgbColor;
  readonly background: ArgbColor;
  readonly error: ArgbColor;
  readonly onPrimary: ArgbColor;
  readonly onSecondary: ArgbColor;
  readonly onSurface: ArgbColor;
  readonly onBackground: ArgbColor;
  readonly onError: ArgbColor;
}

export interface IconThemeConfig {
  readonly color: ArgbColor;
  readonly size: number;
  readonly opacity: number;
}

export interface BorderConfig {
  readonly color: ArgbColor;
  readonly width: number;
  readonly style: 'solid' | 'none';
}

export interface RoundedRectangleShape {
  readonly cornerRadius: number;
  readonly border: BorderConfig;
}

export interface CardThemeConfig {
  readonly color: ArgbColor;
  readonly shape: RoundedRectangleShape;
}

export interface AppBarThemeConfig {
  readonly brightness: 'light' | 'dark';
  readonly backgroundColor: ArgbColor;
  readonly iconTheme: IconThemeConfig;
  readonly actionsIconTheme: IconThemeConfig;
  readonly titleTextStyle: TextStyleConfig;
}

/**
 * What a theme is made of. The runtime derives the colour fields and the
 * recoloured text and icon themes from these inputs; the configuration only
 * says which inputs a theme has.
 */
export interface ThemeConfig {
  readonly colorScheme: ColorSchemeConfig;
  /** The base text styles that every text theme of this theme starts from. */
  readonly baseTextStyles: TextThemeConfig;
  readonly iconTheme: IconThemeConfig;
  readonly cardTheme: CardThemeConfig;
  /** Present only in activity themes. */
  readonly appBarTheme?: AppBarThemeConfig;
  /**
   * The platform whose scroll feel lists under this theme have; absent means
   * the running platform's. Only the dashboard's theme sets it, for its tiles.
   */
  readonly platform?: 'android' | 'ios';
}
