import { startTransition, useEffect, useState } from 'react';
import type { AppConfig, TextStyleConfig, ThemeConfig } from '@/config';
import { TEXT_STYLE_ROLES } from '@/config';
import { debugLog } from '@/lib/logs';
import type { FontService } from './FontService';

function themeStyles(theme: ThemeConfig | undefined): (TextStyleConfig | undefined)[] {
  if (!theme) return [];
  return [...TEXT_STYLE_ROLES.map((role) => theme.baseTextStyles[role]), theme.appBarTheme?.titleTextStyle];
}

/** Every text style the configuration names: themes, app-bar titles and tile captions. */
export function configuredTextStyles(config: AppConfig): (TextStyleConfig | undefined)[] {
  const styles = themeStyles(config.theme);
  for (const entry of config.activities) {
    styles.push(...themeStyles(entry.config.theme));
    for (const tile of entry.tiles.values()) styles.push(tile.titleStyle, tile.subtitleStyle);
  }
  return styles;
}

/** Per font service: a new service (a test's) has loaded nothing yet. */
const settled = new WeakMap<FontService, WeakSet<AppConfig>>();
const loading = new WeakMap<FontService, WeakMap<AppConfig, Promise<void>>>();

function settledFor(fonts: FontService): WeakSet<AppConfig> {
  let configs = settled.get(fonts);
  if (!configs) {
    configs = new WeakSet();
    settled.set(fonts, configs);
  }
  return configs;
}

/**
 * Loads the configured fonts once per configuration and font service;
 * resolves (never fails) once they are in or loading failed, when the system
 * font stands in.
 */
export function prepareFonts(config: AppConfig, fonts: FontService): Promise<void> {
  let pending = loading.get(fonts)?.get(config);
  if (!pending) {
    pending = fonts
      .loadFor(configuredTextStyles(config))
      .catch((error: unknown) => debugLog(`Fonts could not be loaded: ${error instanceof Error ? error.message : String(error)}`))
      .then(() => {
        settledFor(fonts).add(config);
      });
    if (!loading.has(fonts)) loading.set(fonts, new WeakMap());
    loading.get(fonts)?.set(config, pending);
    // Faces that swap in are usable once their loads have started (above, synchronously).
    if (fonts.swapsIn) settledFor(fonts).add(config);
  }
  return pending;
}

/**
 * True once the configured fonts are loaded, or once loading failed (the
 * system font then stands in). Text waits for it, so it never changes face
 * while a person reads it. Start-up starts the loading early
 * (`prepareFonts`), so the first screen usually finds them in.
 */
export function useFontsReady(config: AppConfig, fonts: FontService): boolean {
  const [ready, setReady] = useState(() => settledFor(fonts).has(config));
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void prepareFonts(config, fonts).then(() => {
      // What waited for the fonts is a whole screen: built as a transition, in slices that leave the page free between them.
      if (live) startTransition(() => setReady(true));
    });
    return () => {
      live = false;
    };
  }, [config, fonts, ready]);
  return ready;
}
