import type {
  AppBarThemeConfig,
  CardThemeConfig,
  ColorSchemeConfig,
  IconThemeConfig,
  TextStyleConfig,
  TextThemeConfig,
  ThemeConfig,
} from '@/config';
import { TEXT_STYLE_ROLES } from '@/config';
import { parseArgb, type ArgbColor } from '@/lib/color';

export type Brightness = 'light' | 'dark';

/** The colour fields a theme takes from its colour scheme. */
export interface ThemeColors {
  readonly brightness: Brightness;
  readonly primaryColor: ArgbColor;
  readonly primaryColorBrightness: Brightness;
  readonly accentColor: ArgbColor;
  readonly accentColorBrightness: Brightness;
  readonly canvasColor: ArgbColor;
  readonly scaffoldBackgroundColor: ArgbColor;
  readonly backgroundColor: ArgbColor;
  readonly dialogBackgroundColor: ArgbColor;
  readonly bottomAppBarColor: ArgbColor;
  readonly cardColor: ArgbColor;
  /** Colour and opacity, kept apart so a view can scale the opacity. */
  readonly dividerColor: { readonly color: ArgbColor; readonly opacity: number };
  readonly errorColor: ArgbColor;
  readonly indicatorColor: ArgbColor;
  readonly applyElevationOverlayColor: boolean;
}

export interface ActivityTheme {
  readonly colorScheme: ColorSchemeConfig;
  readonly colors: ThemeColors;
  readonly textTheme: TextThemeConfig;
  readonly primaryTextTheme: TextThemeConfig;
  readonly accentTextTheme: TextThemeConfig;
  readonly iconTheme: IconThemeConfig;
  readonly primaryIconTheme: IconThemeConfig;
  readonly cardTheme: CardThemeConfig;
  readonly appBarTheme?: AppBarThemeConfig;
  readonly platform?: 'android' | 'ios';
}

/** Relative luminance of an sRGB colour, as the contrast formulas define it. */
export function luminance(color: ArgbColor): number {
  const { red, green, blue } = parseArgb(color);
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
  };
  return 0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
}

/** Whether text on this colour should be light or dark. */
export function estimateBrightness(color: ArgbColor): Brightness {
  const l = luminance(color) + 0.05;
  return l * l > 0.15 ? 'light' : 'dark';
}

export function themeColorsFrom(scheme: ColorSchemeConfig): ThemeColors {
  const dark = scheme.brightness === 'dark';
  const primaryColor = dark ? scheme.surface : scheme.primary;
  return {
    brightness: scheme.brightness,
    primaryColor,
    primaryColorBrightness: estimateBrightness(primaryColor),
    accentColor: scheme.secondary,
    accentColorBrightness: estimateBrightness(scheme.secondary),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: { color: scheme.onSurface, opacity: 0.12 },
    errorColor: scheme.error,
    indicatorColor: dark ? scheme.onSurface : scheme.onPrimary,
    applyElevationOverlayColor: dark,
  };
}

/** Every style of the text theme with its body and display colour set to `color`. */
export function recolorTextTheme(base: TextThemeConfig, color: ArgbColor): TextThemeConfig {
  const result = {} as Record<(typeof TEXT_STYLE_ROLES)[number], TextStyleConfig>;
  for (const role of TEXT_STYLE_ROLES) result[role] = { ...base[role], color };
  return result;
}

export function recolorIconTheme(base: IconThemeConfig, color: ArgbColor): IconThemeConfig {
  return { ...base, color };
}

const derived = new WeakMap<ThemeConfig, ActivityTheme>();

/**
 * The full theme of a theme configuration. Derived once per configuration
 * value, so every screen sharing a theme shares the same object.
 */
export function deriveTheme(config: ThemeConfig): ActivityTheme {
  const cached = derived.get(config);
  if (cached) return cached;
  const scheme = config.colorScheme;
  const theme: ActivityTheme = {
    colorScheme: scheme,
    colors: themeColorsFrom(scheme),
    textTheme: recolorTextTheme(config.baseTextStyles, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(config.baseTextStyles, scheme.onPrimary),
    accentTextTheme: recolorTextTheme(config.baseTextStyles, scheme.onSecondary),
    iconTheme: recolorIconTheme(config.iconTheme, scheme.onBackground),
    primaryIconTheme: recolorIconTheme(config.iconTheme, scheme.onPrimary),
    cardTheme: config.cardTheme,
    appBarTheme: config.appBarTheme,
    platform: config.platform,
  };
  derived.set(config, theme);
  return theme;
}
