import type {
  AboutActivityConfig,
  ActivityConfigBase,
  ActivityEntry,
  AppConfig,
  DashboardActivityConfig,
  DashboardTile,
  PhotoGalleryActivityConfig,
  ThemeConfig,
  WebsiteActivityConfig,
} from '@/config';
import { TEXT_STYLE_ROLES, type TextThemeConfig } from '@/config/theme';

/** Small configurations for tests: the runtime is generic, so tests build their own apps. */
const textStyles = Object.fromEntries(
  TEXT_STYLE_ROLES.map((role) => [role, { fontFamily: 'Roboto', fontSize: 14, fontWeight: 300 }]),
) as unknown as TextThemeConfig;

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

export function galleryFixture(
  route: string,
  title: string,
  overrides: Partial<PhotoGalleryActivityConfig> = {},
): PhotoGalleryActivityConfig {
  return {
    ...base(route, title),
    kind: 'photoGallery',
    content: { pictures: [] },
    columnCount: 2,
    displayMode: 'imageOnly',
    galleryFlags: [true, true],
    ...overrides,
  };
}

export function websiteFixture(route: string, title: string, url = 'https://example.test/'): WebsiteActivityConfig {
  return { ...base(route, title), kind: 'website', navigationStyle: 'backButton', url, websiteFlags: [false, false, true, false] };
}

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

export function entry(config: ActivityEntry['config'], tiles: Record<string, DashboardTile> = {}): ActivityEntry {
  return { config, tiles: new Map(Object.entries(tiles)) };
}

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
