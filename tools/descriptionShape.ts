/**
 * The shape of an app description, written once as data: the reader checks a
 * description against it (tools/description.ts) and the published JSON Schema
 * is rendered from it (tools/appDescription.schema.json), so an editor and the
 * builder never disagree on what a description may hold.
 *
 * Only what a shape can say lives here (types, fixed values, patterns, known
 * fields). Rules that look across fields (a route another activity has, two
 * galleries writing one table) stay in the reader.
 */
import { TEXT_STYLE_ROLES } from '../src/config/theme';

/**
 * A description's grammar as plain data, told apart by type. List, record, map and either hold
 * further shapes, so one value describes a whole tree. A record has fixed field names with a shape
 * for each, while a map leaves the names to the description and has one shape for all its values.
 * A new kind must be understood both by the reader and by the schema rendering. Where a shape has
 * an expected text, it is phrased to read on after the word "expected" in a refusal.
 */
export type Shape =
  | { readonly type: 'text'; readonly pattern?: string; readonly oneOf?: readonly string[]; readonly expected?: string; readonly name?: string }
  | {
      readonly type: 'number';
      readonly integer?: boolean;
      readonly minimum?: number;
      readonly maximum?: number;
      readonly oneOf?: readonly number[];
      readonly name?: string;
    }
  | { readonly type: 'boolean'; readonly name?: string }
  | { readonly type: 'list'; readonly items: Shape; readonly length?: number; readonly name?: string }
  | { readonly type: 'record'; readonly fields: Readonly<Record<string, Field>>; readonly when?: readonly Condition[]; readonly name?: string }
  | { readonly type: 'map'; readonly values: Shape; readonly keyPattern?: string; readonly keyExpected?: string; readonly name?: string }
  | { readonly type: 'either'; readonly options: readonly Shape[]; readonly expected: string; readonly name?: string };

/**
 * A record's entry: the shape of the value and whether it may be missing, where leaving out
 * optional means required. The about note belongs to this place and not to the shape, so one
 * shared shape can serve fields with different notes.
 */
export interface Field {
  readonly shape: Shape;
  readonly optional?: boolean;
  readonly about?: string;
}

/** A record whose `field` is `equals` must also have the fields `requires`. */
export interface Condition {
  readonly field: string;
  readonly equals: string;
  /**
   * Names of fields the record declares as optional; the condition makes them compulsory. A tile
   * of type "linkCard" must have url, while an "activityTile" may leave it out.
   */
  readonly requires: readonly string[];
}

const required = (shape: Shape, about?: string): Field => ({ shape, about });
const optional = (shape: Shape, about?: string): Field => ({ shape, optional: true, about });

const text: Shape = { type: 'text' };
const flag: Shape = { type: 'boolean' };
const integer = (minimum?: number, maximum?: number): Shape => ({ type: 'number', integer: true, minimum, maximum });
const number = (minimum?: number, maximum?: number): Shape => ({ type: 'number', minimum, maximum });
const oneOf = (...values: string[]): Shape => ({ type: 'text', oneOf: values });
/**
 * Without a length the list may hold any number of items, with one exactly that many. Zero is a
 * real length: list(text, 0) describes a list that must be empty, so code reading it has to test
 * for undefined and not for a falsy value.
 */
const list = (items: Shape, length?: number): Shape => ({ type: 'list', items, length });
const record = (fields: Record<string, Field>, when?: readonly Condition[], name?: string): Shape => ({ type: 'record', fields, when, name });

/**
 * Ends in a slash because the patterns below put the first name straight after it. It enters them
 * unescaped, so a character special to regular expressions would change what they match.
 */
export const PACKAGED_ROOT = 'downloaded_assets/';
/**
 * SETTING below spells this prefix again with its "$" escaped, so the two must change together.
 */
export const SETTING_PREFIX = '$setting:';

/**
 * A folder or file name inside the packaged folder: letters, digits, "_", "-"
 * and dots, never starting with a dot, so no path can climb out of the app's
 * folder, hide a file, or mean different files on different systems.
 */
const SEGMENT = '[A-Za-z0-9_-][A-Za-z0-9_.-]*';
/**
 * Has no ^ or $ of its own because it is set into longer patterns as one alternative.
 * "$setting:url2" fits, "$setting:2url" does not, as the name must start with a letter.
 */
const SETTING = '\\$setting:[A-Za-z][A-Za-z0-9]*';

/**
 * Builds the shape of a path to one packaged file: the root, any number of folders, then a file
 * name with the extension. For "jpg", "downloaded_assets/a/b.jpg" fits;
 * "downloaded_assets/../b.jpg" does not, because the segment ".." starts with a dot, nor does
 * "downloaded_assets/b.JPG", because case counts. The extension goes into the pattern as it is, so
 * it must hold no special characters.
 */
function packagedFile(extension: string, name: string): Shape {
  return {
    type: 'text',
    name,
    pattern: `^${PACKAGED_ROOT}(?:${SEGMENT}/)*${SEGMENT}\\.${extension}$`,
    expected: `a path under "${PACKAGED_ROOT}" ending in ".${extension}" (names of letters, digits, "_", "-" and ".", none starting with ".")`,
  };
}

const image = packagedFile('jpg', 'packagedImage');
const page = packagedFile('html', 'packagedPage');
/**
 * The closing slash is part of the value. The folder group may occur zero times, so
 * "downloaded_assets/" alone fits, while "downloaded_assets/a" does not.
 */
const folder: Shape = {
  type: 'text',
  pattern: `^${PACKAGED_ROOT}(?:${SEGMENT}/)*$`,
  expected: `a folder under "${PACKAGED_ROOT}" ending in "/" (names of letters, digits, "_", "-" and ".", none starting with ".")`,
};
/**
 * Alpha comes first and cannot be left out: "#FF336699" fits, the six-digit web form "#336699"
 * does not.
 */
const color: Shape = { type: 'text', name: 'color', pattern: '^#[0-9A-Fa-f]{8}$', expected: 'a colour "#AARRGGBB"' };
/**
 * Fixes the first character only, so "/" alone fits. That no two activities share a route is for
 * the reader to check.
 */
const route: Shape = { type: 'text', name: 'route', pattern: '^/', expected: 'a route starting with "/"' };
/** Empty when the app talks to no builder service. */
const serviceAddress: Shape = {
  type: 'text',
  pattern: `^(?:https?://\\S+|${SETTING}|)$`,
  expected: 'an "http://" or "https://" address, a build setting "$setting:name" or "" for none',
};
/**
 * Unlike serviceAddress, this has no empty alternative and also takes a packaged page. The outer
 * group keeps ^ and $ around all the alternatives; without it ^ would bind to the first and $ to
 * the last. The page part repeats the pattern packagedFile builds for "html", so a change to one
 * belongs in the other.
 */
const websiteAddress: Shape = {
  type: 'text',
  pattern: `^(?:https?://\\S+|${SETTING}|${PACKAGED_ROOT}(?:${SEGMENT}/)*${SEGMENT}\\.html)$`,
  expected: `an "http://" or "https://" address, a build setting "$setting:name" or a path under "${PACKAGED_ROOT}" ending in ".html"`,
};
/**
 * At least one dot is needed and every part starts with a letter: "com.example" fits, "example"
 * and "com.2app" do not.
 */
const packageId: Shape = {
  type: 'text',
  pattern: `^(?:[A-Za-z][A-Za-z0-9_]*(?:\\.[A-Za-z][A-Za-z0-9_]*)+|${SETTING})$`,
  expected: 'a reverse-domain package id ("com.example.app") or a build setting "$setting:name"',
};

/**
 * Every field is optional, so {} is a valid style. The weights are listed singly because a range
 * from 100 to 900 would also let 450 through.
 */
const textStyle = record(
  {
    fontFamily: optional(oneOf('Roboto', 'Lato')),
    fontSize: optional(number(1)),
    fontWeight: optional({ type: 'number', oneOf: [100, 200, 300, 400, 500, 600, 700, 800, 900] }),
    fontStyle: optional(oneOf('normal', 'italic')),
    color: optional(color),
  },
  undefined,
  'textStyle',
);
const iconTheme = record({ color: required(color), size: required(number(0)), opacity: required(number(0, 1)) }, undefined, 'iconTheme');
/**
 * The border is compulsory even where none is drawn: style "none" still needs a colour and a
 * width, which may be 0.
 */
const roundedShape = record(
  {
    cornerRadius: required(number(0)),
    border: required(record({ color: required(color), width: required(number(0)), style: required(oneOf('solid', 'none')) })),
  },
  undefined,
  'roundedShape',
);
const brightness = oneOf('light', 'dark');

const COLOR_ROLES = [
  'primary',
  'primaryVariant',
  'secondary',
  'secondaryVariant',
  'surface',
  'background',
  'error',
  'onPrimary',
  'onSecondary',
  'onSurface',
  'onBackground',
  'onError',
] as const;

/**
 * Turns the role names into fields, "primary" into primary: required(color) and so on. A name
 * added to COLOR_ROLES therefore becomes compulsory, and descriptions without it stop being valid.
 */
const colorScheme = record({ brightness: required(brightness), ...Object.fromEntries(COLOR_ROLES.map((role) => [role, required(color)])) });

/**
 * A theme may set either part or neither, but an appBarTheme, once given, must be complete; its
 * titleTextStyle may still be {}.
 */
const activityTheme = record(
  {
    appBarTheme: optional(
      record({
        brightness: required(brightness),
        backgroundColor: required(color),
        iconTheme: required(iconTheme),
        actionsIconTheme: required(iconTheme),
        titleTextStyle: required(textStyle),
      }),
    ),
    platform: optional(oneOf('android', 'ios'), 'the platform whose scroll feel lists under this theme have'),
  },
  undefined,
  'activityTheme',
);

/**
 * One record serves both tile types, so the fields particular to a link card are optional here and
 * the condition at the end makes them compulsory. The condition only adds demands: an
 * "activityTile" that has a url still fits.
 */
const tile = record(
  {
    type: required(oneOf('activityTile', 'linkCard')),
    columnSpan: required(integer(1)),
    backgroundColor: required(color),
    shape: required(roundedShape),
    margin: required(list(number(0), 4), 'left, top, right, bottom'),
    image: optional(image),
    title: required(text),
    subtitle: required(text),
    titleStyle: optional(textStyle),
    subtitleStyle: optional(textStyle),
    captionColor: required(color),
    iconStyle: required(iconTheme),
    url: optional(text, 'the address a link card opens'),
    reservedNumbers: optional(list(number(), 2)),
  },
  [{ field: 'type', equals: 'linkCard', requires: ['url', 'reservedNumbers'] }],
  'tile',
);

/**
 * The file is a bare name, and the pattern leaves no room for a slash; the folder is given once,
 * on the gallery.
 */
const picture = record({
  title: required(text),
  file: required({ type: 'text', pattern: '^file_\\d{13}\\.jpg$', expected: 'a name "file_" + 13 digits + ".jpg"' }),
  description: optional(text),
});

/**
 * All kinds share this record, and each has an optional section of its own: gallery for
 * "photoGallery", a section of the same name for the others. The conditions at the end make the
 * chosen kind's section compulsory, so a new kind needs a value in the kind field, a section and a
 * condition. The tiles map is required for every kind and may be {}. The theme is any text here;
 * that it names an existing theme is for the reader to check.
 */
const activity = record(
  {
    kind: required(oneOf('dashboard', 'photoGallery', 'website', 'about')),
    route: required(route),
    icon: required(record({ codePoint: required(integer(0)), fontFamily: required(oneOf('FontAwesome5_Solid', 'MaterialIcons')) })),
    title: required(text),
    searchMode: required(oneOf('none', 'activityTags')),
    summary: required(text),
    tags: required({ type: 'either', options: [oneOf('galleryTitles'), list(text)], expected: '"galleryTitles" or a list of texts' }),
    navigationStyle: required(text),
    actions: required(list(text, 0), 'app-bar actions come from the activity kind, never from the description'),
    permissions: required(list(integer(0, 30))),
    reservedTextA: required(text),
    reservedTextB: required(text),
    reservedFlagA: required(flag),
    reservedFlagB: required(flag),
    reservedList: required(list(text)),
    reservedMarker: optional(record({})),
    theme: optional(text, 'the name of one of activityThemes'),
    backgroundImage: optional(image),
    bannerEnabled: required(flag),
    interstitialEnabled: required(flag),
    bannerPlacements: required(list(text)),
    interstitialPlacements: required(list(text)),
    tiles: required({ type: 'map', values: tile }),
    dashboard: optional(
      record({
        columnCount: required(integer(1)),
        appBarFlexibleHeight: required(number(0)),
        appBarFlags: required(list(flag, 5)),
        tileReferences: required(list(record({ activityRoute: required(route), tileKey: required(text) }))),
      }),
    ),
    gallery: optional(
      record({
        folder: required(folder),
        columnCount: required(integer(1)),
        displayMode: required(oneOf('imageOnly')),
        galleryFlags: required(list(flag, 2)),
        pictures: required(list(picture)),
      }),
    ),
    website: optional(
      record({
        url: required(websiteAddress),
        pages: optional(list(page), 'packaged pages its links may open, beside the description'),
        websiteFlags: required(list(flag, 4)),
      }),
    ),
    about: optional(record({ developerName: required(text), developerPageUrl: required(text), contactAddress: required(text) })),
  },
  [
    { field: 'kind', equals: 'dashboard', requires: ['dashboard'] },
    { field: 'kind', equals: 'photoGallery', requires: ['gallery'] },
    { field: 'kind', equals: 'website', requires: ['website'] },
    { field: 'kind', equals: 'about', requires: ['about'] },
  ],
  'activity',
);

/**
 * Has no type field, unlike the divider in menuElement, which stands among routes and carries a
 * type. The measurements are written out in both places, so a new one must be added twice.
 */
const divider = record({ height: required(number(0)), thickness: required(number(0)), indent: required(number(0)) }, undefined, 'divider');

/**
 * No value can fit both options, since a route is a text and a divider a record.
 */
const menuElement: Shape = {
  type: 'either',
  options: [route, record({ type: required(oneOf('divider')), height: required(number(0)), thickness: required(number(0)), indent: required(number(0)) })],
  expected: 'the route of an activity or a divider {"type": "divider", "height", "thickness", "indent"}',
};

/**
 * Used by all three network lists at the end; the shape does not tie adKind to the list an entry
 * stands in.
 */
const adNetwork = record(
  { network: required(oneOf('startio')), adKind: required(oneOf('interstitial', 'banner')), placement: required(text) },
  undefined,
  'adNetwork',
);

/**
 * The root from which the shapes above are reached. At this level $schema, pictureSize and webApp
 * may be left out, and a list with nothing to say is still written as []. baseTextStyles gets one
 * compulsory entry for each name in TEXT_STYLE_ROLES, so a role added there makes existing
 * descriptions invalid until they have it, if only as {}. activityThemes is a map because the
 * description chooses its names, which the activities' theme fields refer to.
 */
export const DESCRIPTION_SHAPE: Shape = record({
  $schema: optional(text, 'where an editor finds this schema'),
  appName: required(text),
  version: required(text),
  versionCode: required(integer(1)),
  packageId: required(packageId),
  builderVersion: required(text),
  projectId: required(text),
  rootRoute: required(route),
  interstitialDelayMs: required(integer(0)),
  flurryAndroidKey: required(text),
  flurryIosKey: required(text),
  builderService: required(
    record({ baseUrl: required(serviceAddress), appId: required(text), signingKey: required(text), reservedFlag: required(flag) }),
  ),
  ratingPrompt: required(
    record({
      enabled: required(flag),
      minDays: required(integer(0)),
      remindDays: required(integer(0)),
      packageId: required(packageId),
      message: required(text),
    }),
  ),
  crashReporting: required(record({ userId: required(text), dsn: required(text) })),
  reserved: required(
    record({
      flagA: required(flag),
      section: required(record({ first: required(integer()), second: required(integer()), flag: required(flag) })),
      flagB: required(flag),
    }),
  ),
  colorScheme: required(colorScheme),
  baseTextStyles: required(record(Object.fromEntries(TEXT_STYLE_ROLES.map((role) => [role, required(textStyle)])))),
  iconTheme: required(iconTheme),
  cardTheme: required(record({ color: required(color), shape: required(roundedShape) })),
  activityThemes: required({
    type: 'map',
    values: activityTheme,
    keyPattern: '^[a-z][A-Za-z0-9]*$',
    keyExpected: 'a name of letters and digits starting with a small letter',
  }),
  activities: required(list(activity)),
  navigationMenu: required(
    record({
      headerTitle: required(text),
      headerSubtitle: required(text),
      headerImage: required(image),
      divider: optional(divider, 'drawn between every two items; leave it out to place dividers among the items yourself'),
      items: required(list(menuElement), 'in drawer order: routes of activities, and dividers where no "divider" is given'),
      itemFlags: required(list(flag, 2)),
    }),
  ),
  interstitialNetworks: required(list(adNetwork)),
  bannerNetworks: required(list(adNetwork)),
  extraAdNetworks: required(list(adNetwork)),
  pictureSize: optional(record({ width: required(integer(1)), height: required(integer(1)) }), 'the size of every generated picture'),
  webApp: optional(
    record({
      shortName: optional(text),
      description: optional(text),
      icon: optional(image, 'one of the images the description packages; the menu header image when absent'),
    }),
  ),
});
