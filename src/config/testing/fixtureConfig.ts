/*
 * Builds complete configuration values for tests, from a theme up to a whole app. The activity
 * builders start from the fields of one shared base, add what their kind needs and, where they
 * accept overrides, apply them last so that a test states only what it cares about. Galleries get
 * their pictures packed into the lists that the runtime loads, so tests go through the same table
 * building as packaged ones. Finished activities are wrapped as entries with their tiles, and the
 * entries are then assembled into an app.
 */
import type {
  AboutActivityConfig,
  ActivityConfigBase,
  ActivityEntry,
  AppConfig,
  DashboardActivityConfig,
  DashboardTile,
  GalleryContent,
  GalleryPicture,
  PackagedGallery,
  PhotoGalleryActivityConfig,
  ThemeConfig,
  WebsiteActivityConfig,
} from '@/config';
import type { ArgbColor } from '@/lib/color';
import { TEXT_STYLE_ROLES, type AppBarThemeConfig, type TextStyleRole, type TextThemeConfig } from '@/config/theme';

/** Small configurations for tests: the runtime is generic, so tests build their own apps. */
const TEXT_SIZES: Readonly<Record<TextStyleRole, number>> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  bodyText1: 16,
  bodyText2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};
/** Base styles carry colours of their own, which every text theme replaces. */
const OWN_COLORS: Partial<Record<TextStyleRole, ArgbColor>> = { headline5: '#FF000000', subtitle1: '#FF00FFFF' };
/**
 * Object.fromEntries loses the role names from its type, hence the cast; it holds because the
 * entries are mapped from the full list of roles. A role without a colour of its own is white.
 */
const textStyles = Object.fromEntries(
  TEXT_STYLE_ROLES.map((role) => [
    role,
    { fontFamily: 'Roboto', fontSize: TEXT_SIZES[role], fontWeight: 300, color: OWN_COLORS[role] ?? '#FFFFFFFF' },
  ]),
) as unknown as TextThemeConfig;

/**
 * Has no app bar theme, so it stands for the app's own theme; activity themes are derived from it.
 */
export const fixtureTheme: ThemeConfig = {
  colorScheme: {
    brightness: 'light',
    primary: '#FF63500B',
    primaryVariant: '#FF483906',
    secondary: '#FF0E5A65',
    secondaryVariant: '#FF0B4B54',
    surface: '#FFDADCE5',
    background: '#FFD2D599',
    error: '#FFB00020',
    onPrimary: '#FFFFFFFF',
    onSecondary: '#FF000000',
    onSurface: '#FF000000',
    onBackground: '#FF000000',
    onError: '#FFFFFFFF',
  },
  baseTextStyles: textStyles,
  iconTheme: { color: '#FFFFFFFF', size: 20, opacity: 1 },
  cardTheme: { color: '#FF2995C6', shape: { cornerRadius: 5, border: { color: '#FF398171', width: 2, style: 'solid' } } },
};

/** An activity theme: the app theme with an app bar of its own, white icons and a Lato title on `backgroundColor`. */
export function appBarThemeFixture(backgroundColor: ArgbColor): ThemeConfig {
  // One object serves both the leading icons and the action icons, so the two are equal by
  // reference as well.
  const icons = { color: '#FFFFFFFF', size: 34, opacity: 1 } as const;
  const appBarTheme: AppBarThemeConfig = {
    brightness: 'light',
    backgroundColor,
    iconTheme: icons,
    actionsIconTheme: icons,
    titleTextStyle: { fontFamily: 'Lato', color: '#FFFFFFFF', fontSize: 20, fontWeight: 700, fontStyle: 'normal' },
  };
  // The copy is shallow: the colour scheme, text styles, icon theme and card theme remain the same
  // objects as in the app theme.
  return { ...fixtureTheme, appBarTheme };
}

/**
 * The fields shared by the activity kinds. Callers spread this first, so a later field such as the
 * dashboard's search mode or the website's navigation style replaces the default here.
 */
function base(route: string, title: string): ActivityConfigBase {
  return {
    route,
    icon: { codePoint: 62210, fontFamily: 'FontAwesome5_Solid' },
    title,
    searchMode: 'none',
    summary: '',
    tags: [],
    navigationStyle: 'drawer',
    actions: [],
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    permissions: [],
    reservedTextA: '',
    reservedTextB: 'null',
    reservedFlagA: true,
    reservedFlagB: false,
    reservedList: [],
  };
}

/**
 * A gallery's content whose table is already at hand, packaged from pictures
 * of one folder named as the app packages them ("<folder>/file_<stamp>.jpg").
 */
export function packagedContent(pictures: readonly GalleryPicture[]): GalleryContent {
  // Splits each path into folder and stamp: "downloaded_assets/dogs/file_1656832927000.jpg" gives
  // "downloaded_assets/dogs/" and "1656832927000". A path of another form gives an empty list,
  // whose folder is undefined.
  const parts = pictures.map(({ image }) => /^(.*\/)file_(\d+)\.jpg$/.exec(image.assetPath) ?? []);
  // The fallback folder serves an empty gallery. If the first path is malformed it is used too,
  // but the check below then throws, as undefined differs from it.
  const folder = parts[0]?.[1] ?? 'downloaded_assets/fixture/';
  // Catches mixed folders and malformed names alike; without it a stamp could become NaN or a
  // picture could be filed under the wrong folder.
  if (parts.some(([, f]) => f !== folder)) throw new Error('a packaged gallery keeps its pictures in one folder, as "file_<stamp>.jpg"');
  // Thumbnail paths and file names aren't carried over: the picture table derives them again from
  // the stamp and the title, so other values given in a picture are lost.
  const gallery: PackagedGallery = {
    folder,
    stamps: parts.map(([, , stamp]) => Number(stamp)),
    titles: pictures.map((p) => p.title),
    descriptions: pictures.map((p) => p.description),
  };
  // Each load resolves to the same object, which is what lets the table cache return the same
  // picture records every time.
  return { load: () => Promise.resolve(gallery) };
}

/**
 * One empty content shared by the gallery fixtures that don't bring their own.
 */
const NO_PICTURES = packagedContent([]);

/**
 * A gallery without pictures or search tags unless the overrides supply them.
 */
export function galleryFixture(
  route: string,
  title: string,
  overrides: Partial<PhotoGalleryActivityConfig> = {},
): PhotoGalleryActivityConfig {
  return {
    ...base(route, title),
    kind: 'photoGallery',
    content: NO_PICTURES,
    columnCount: 2,
    displayMode: 'imageOnly',
    galleryFlags: [true, true],
    ...overrides,
  };
}

/**
 * A gallery of pictures titled `word (N)`, searchable as the app description
 * makes its galleries: "photo", "gallery", then each picture's title twice.
 */
export function picturesGalleryFixture(
  route: string,
  title: string,
  word: string,
  numbers: readonly number[],
  overrides: Partial<PhotoGalleryActivityConfig> = {},
): PhotoGalleryActivityConfig {
  // The route brings the slash between the two parts, so it must start with one: "/dogs" gives
  // "downloaded_assets/dogs".
  const folder = `downloaded_assets${route}`;
  // Stamps count up by position, not by picture number, so repeated numbers still get distinct
  // files. For the word "dogs" and numbers 17 and 3, the files end in 7000 and 7001 and the titles
  // are "dogs (17)" and "dogs (3)".
  const pictures = numbers.map((n, i) => ({
    image: { assetPath: `${folder}/file_${1656832927000 + i}.jpg`, thumbnailPath: `${folder}/thumbnails/file_${1656832927000 + i}.jpg` },
    title: `${word} (${n})`,
    description: '',
    fileName: `${word} (${n}).jpg`,
  }));
  // The overrides come last, so replacing the content alone leaves tags that still name the
  // generated pictures.
  return galleryFixture(route, title, {
    content: packagedContent(pictures),
    tags: ['photo', 'gallery', ...pictures.flatMap((p) => [p.title, p.title])],
    ...overrides,
  });
}

export function websiteFixture(route: string, title: string, url = 'https://example.test/'): WebsiteActivityConfig {
  return { ...base(route, title), kind: 'website', navigationStyle: 'backButton', url, websiteFlags: [false, false, true, false] };
}

/**
 * The navigation style is the text 'null', not the value null.
 */
export function aboutFixture(): AboutActivityConfig {
  return {
    ...base('/about', 'About'),
    kind: 'about',
    navigationStyle: 'null',
    developerName: 'Dev',
    developerPageUrl: 'https://store.test/dev',
    contactAddress: 'dev@example.test',
    reservedLists: [[], []],
  };
}

/**
 * Each call returns a new object, and resolved tiles are cached per dashboard object, so tests
 * calling this separately don't see each other's tiles. Any reference passed in must name a route
 * of the app, or resolving it throws.
 */
export function dashboardFixture(
  route: string,
  overrides: Partial<DashboardActivityConfig> = {},
): DashboardActivityConfig {
  return {
    ...base(route, 'Home'),
    kind: 'dashboard',
    searchMode: 'activityTags',
    tileReferences: [],
    columnCount: 2,
    appBarFlexibleHeight: 57,
    appBarFlags: [true, false, false, false, false],
    ...overrides,
  };
}

/**
 * The record's keys become the tile keys by which references find their tile.
 */
export function entry(config: ActivityEntry['config'], tiles: Record<string, DashboardTile> = {}): ActivityEntry {
  return { config, tiles: new Map(Object.entries(tiles)) };
}

/**
 * The root route is taken from the first activity given, or "/" when there is none. Overriding the
 * activities through the second argument doesn't change it, so such a test must override the root
 * route as well.
 */
export function appFixture(activities: readonly ActivityEntry[], overrides: Partial<AppConfig> = {}): AppConfig {
  return {
    appName: 'Fixture',
    version: '1.0.0',
    versionCode: 1,
    packageId: 'test.fixture',
    builderVersion: '0.0.1',
    activities,
    theme: fixtureTheme,
    navigationMenu: { items: [], headerTitle: 'Menu', headerSubtitle: '', headerImage: 'downloaded_assets/header.jpg' },
    interstitialNetworks: [],
    bannerNetworks: [],
    extraAdNetworks: [],
    interstitialDelayMs: 120000,
    rootRoute: activities[0]?.config.route ?? '/',
    builderService: { baseUrl: 'https://builder.test/', appId: '00000000-0000-4000-8000-000000000000', signingKey: '0badc0de', reservedFlag: true },
    flurryAndroidKey: '',
    flurryIosKey: '',
    ratingPrompt: { enabled: false, minDays: 3, remindDays: 2, packageId: 'test.fixture', message: 'Rate us' },
    crashReporting: { userId: '1', dsn: '' },
    projectId: '1',
    reserved: { flagA: false, section: { first: 0, second: 0, flag: false }, flagB: true },
    ...overrides,
  };
}

/**
 * The title is copied when the tile is made. The caption colour has an alpha of 00, so it is fully
 * transparent.
 */
export function activityTile(activity: ActivityEntry['config'], columnSpan = 2): DashboardTile {
  return {
    type: 'activityTile',
    activity,
    columnSpan,
    backgroundColor: '#FFB5D5EA',
    shape: { cornerRadius: 30, border: { color: '#FFFCFAFF', width: 2, style: 'solid' } },
    margin: [4, 2, 4, 2],
    title: activity.title,
    subtitle: '',
    captionColor: '#00F1F7F5',
    iconStyle: { color: '#FF000000', size: 20, opacity: 1 },
  };
}

/**
 * A small app shaped like this one: three searchable galleries of a few
 * pictures each, a privacy-policy website, a searchable dashboard and the
 * about screen, none of the last three with search terms.
 */
export function wallpaperAppFixture(): AppConfig {
  // The three galleries share this one theme object, while the dashboard gets a theme of its own.
  // As the dogs gallery is listed first, the app's root route is "/dogs", not "/home".
  const galleryTheme = appBarThemeFixture('#FF0A0E0E');
  return appFixture([
    entry(picturesGalleryFixture('/dogs', 'Wallpapers', 'dogs', [17, 3, 240, 56], { theme: galleryTheme })),
    entry(picturesGalleryFixture('/horses', 'Horse Wallpapers', 'horsee', [5, 4, 3, 2, 1], { theme: galleryTheme })),
    entry(picturesGalleryFixture('/nature', 'Nature Wallpapers', 'nature', [212, 9, 77], { theme: galleryTheme })),
    entry({ ...websiteFixture('/privacy', 'Privacy policy'), theme: fixtureTheme }),
    // The dashboard's grid scrolls with the iOS feel on every platform.
    entry(dashboardFixture('/home', { theme: { ...appBarThemeFixture('#FF0E0000'), platform: 'ios' } })),
    entry(aboutFixture()),
  ]);
}
