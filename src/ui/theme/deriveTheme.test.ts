import { findActivityByRoute, TEXT_STYLE_ROLES } from '@/config';
import { wallpaperAppFixture } from '@/config/testing/fixtureConfig';
import { appBarStyleOf } from './appBarStyle';
import { deriveTheme } from './deriveTheme';

const wallpapers = wallpaperAppFixture();
const themeOf = (route: string) => deriveTheme(findActivityByRoute(wallpapers, route)!.config.theme ?? wallpapers.theme);

describe('deriveTheme', () => {
  const app = deriveTheme(wallpapers.theme);

  it.each([
    ['textTheme', '#FF000000'],
    ['primaryTextTheme', '#FFFFFFFF'],
    ['accentTextTheme', '#FF000000'],
  ] as const)('colours every style of the %s %s, keeping Roboto 300 at its size', (name, color) => {
    for (const role of TEXT_STYLE_ROLES) {
      expect(app[name][role]).toEqual({ ...wallpapers.theme.baseTextStyles[role], color });
    }
    expect(app[name].headline4).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, fontSize: 34 });
  });

  it('takes the colour fields from the light scheme', () => {
    expect(app.colors).toMatchObject({
      primaryColor: '#FF63500B',
      scaffoldBackgroundColor: '#FFD2D599',
      cardColor: '#FFDADCE5',
      accentColor: '#FF0E5A65',
      indicatorColor: '#FFFFFFFF',
      dividerColor: { color: '#FF000000', opacity: 0.12 },
      primaryColorBrightness: 'dark',
      applyElevationOverlayColor: false,
    });
    expect(app.iconTheme).toEqual({ color: '#FF000000', size: 20, opacity: 1 });
    expect(app.primaryIconTheme).toEqual({ color: '#FFFFFFFF', size: 20, opacity: 1 });
  });

  it.each([
    ['dashboard', '/home', '#FF0E0000', '#FFFFFFFF', 34, 'Lato', 'ios'],
    ['gallery', '/horses', '#FF0A0E0E', '#FFFFFFFF', 34, 'Lato', undefined],
    ['website (standard bar)', '/privacy', '#FF63500B', '#FFFFFFFF', 20, 'Roboto', undefined],
    ['about (app theme)', '/about', '#FF63500B', '#FFFFFFFF', 20, 'Roboto', undefined],
  ])('the %s app bar, and the platform whose scroll feel the theme asks for', (_name, route, background, iconColor, iconSize, titleFamily, platform) => {
    const bar = appBarStyleOf(themeOf(route));
    expect(bar.backgroundColor).toBe(background);
    expect(bar.iconTheme.color).toBe(iconColor);
    expect(bar.iconTheme.size).toBe(iconSize);
    expect(bar.actionsIconTheme.size).toBe(iconSize);
    expect(themeOf(route).platform).toBe(platform);
    expect(bar.titleTextStyle.fontFamily).toBe(titleFamily);
    expect(bar.elevation).toBe(4);
  });

  it('gives a see-through app bar no elevation', () => {
    const base = wallpapers.theme;
    const bar = appBarStyleOf(
      deriveTheme({ ...base, appBarTheme: { ...themeOf('/home').appBarTheme!, backgroundColor: '#800E0000' } }),
    );
    expect(bar.elevation).toBe(0);
  });
});
