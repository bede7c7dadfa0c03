/**
 * Where the wallpaper goes: one of two screens, or both.
 */
export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';
