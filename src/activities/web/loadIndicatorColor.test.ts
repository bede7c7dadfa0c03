/*
 * Checks the order in which the load indicator's colour is chosen: action icons, then app-bar
 * icons, then a scheme colour picked by brightness. Each row derives a full theme from a
 * configuration first, so the derivation is exercised along with the choice.
 */
import type { AppBarThemeConfig, ThemeConfig } from '@/config';
import { fixtureTheme } from '@/config/testing/fixtureConfig';
import { deriveTheme } from '@/ui/theme/deriveTheme';
import { loadIndicatorColor } from './loadIndicatorColor';

const icon = (color: `#${string}`) => ({ color, size: 24, opacity: 1 });
/**
 * The two icon themes have different colours, so the result shows which one was taken.
 */
const bar = (overrides: Partial<AppBarThemeConfig>): AppBarThemeConfig => ({
  brightness: 'dark',
  backgroundColor: '#FF112233',
  iconTheme: icon('#FF0000AA'),
  actionsIconTheme: icon('#FF00AA00'),
  titleTextStyle: {},
  ...overrides,
});
/**
 * Both candidate colours are set and differ, so taking on-primary in a dark theme would fail the
 * last row.
 */
const dark: ThemeConfig = {
  ...fixtureTheme,
  colorScheme: { ...fixtureTheme.colorScheme, brightness: 'dark', onSurface: '#FFEEEEEE', onPrimary: '#FF101010' },
};

describe('loadIndicatorColor', () => {
  it.each([
    ['the action-icon colour of the app bar', { ...fixtureTheme, appBarTheme: bar({}) }, '#FF00AA00'],
    [
      'the app-bar icon colour without an action-icon colour',
      { ...fixtureTheme, appBarTheme: bar({ actionsIconTheme: undefined as never }) },
      '#FF0000AA',
    ],
    ['on-primary in a light theme without app-bar settings', fixtureTheme, fixtureTheme.colorScheme.onPrimary],
    ['on-surface in a dark theme without app-bar settings', dark, '#FFEEEEEE'],
  ])('%s', (_case, theme, expected) => {
    expect(loadIndicatorColor(deriveTheme(theme))).toBe(expected);
  });
});
