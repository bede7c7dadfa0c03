/**
 * Small descriptions for the reader's and the schema's tests: the second app's
 * description (four activities, twelve pictures), each with one change.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a test edits the parsed JSON freely
type Description = any;

/**
 * Resolved from this module's own folder, so the path holds whatever directory the tests are
 * started in.
 */
export const CATS_FILE = join(__dirname, '../apps/cats/appDescription.json');
/**
 * Read once, as the module loads, and kept as text rather than as a parsed object, so that no case
 * can alter what the next one starts from.
 */
const cats = readFileSync(CATS_FILE, 'utf8');

/**
 * Parses the shared text anew on each call, so a change may assign to, delete from or push into
 * the description without touching any other case. What the change returns is ignored, which lets
 * the cases below be bare assignments or deletes. The tables call this while the module loads, so
 * a change that throws stops the import of the whole module instead of failing one case.
 */
export function catsWith(change: (d: Description) => void): string {
  const description = JSON.parse(cats);
  change(description);
  // Back to text, since the cases hold JSON strings; a field set to undefined would be dropped
  // here, just as if it had been deleted.
  return JSON.stringify(description);
}

/** The activity of the given kind in a parsed description. */
export function activityOf(d: Description, kind: string): Description {
  // Answers the object inside the description, not a copy, so assigning to the result edits the
  // description itself. The first match wins. For a kind the description lacks the result is
  // undefined, and a case that sets a field on it throws.
  return d.activities.find((a: Description) => a.kind === kind);
}

/** A second gallery beside the first, on the given route. */
export function withSecondGallery(route: string) {
  // Nothing is changed yet: this is the function that catsWith calls with its freshly parsed
  // description.
  return (d: Description) => {
    // A deep copy, because the route is set on it next: on a shared object that would rename the
    // first gallery too, and both would carry the same route.
    const gallery = structuredClone(activityOf(d, 'photoGallery'));
    gallery.route = route;
    // Added at the end, so the activities before it keep their indexes: four take 0 to 3 and the
    // copy becomes activities[4], the entry the refused second galleries are reported at.
    d.activities.push(gallery);
  };
}

/** Descriptions the reader must refuse, with the field its message must name. */
export const REFUSED: readonly (readonly [string, string, string])[] = [
  ['a background image outside the app', catsWith((d) => (activityOf(d, 'photoGallery').backgroundImage = 'downloaded_assets/../../escape.jpg')), 'activities[1].backgroundImage'],
  ['a tile image outside the app', catsWith((d) => (Object.values(activityOf(d, 'photoGallery').tiles)[0] as Description).image = '../../escape.jpg'), 'activities[1].tiles./dashboard_1700000300_ca75000003.image'],
  ['a menu header image outside the app', catsWith((d) => (d.navigationMenu.headerImage = 'downloaded_assets/a/../../../escape.jpg')), 'navigationMenu.headerImage'],
  ['a gallery folder outside the app', catsWith((d) => (activityOf(d, 'photoGallery').gallery.folder = 'downloaded_assets/../../../')), 'activities[1].gallery.folder'],
  ['an absolute gallery folder', catsWith((d) => (activityOf(d, 'photoGallery').gallery.folder = '/tmp/pictures/')), 'activities[1].gallery.folder'],
  ['a packaged page outside the app', catsWith((d) => (activityOf(d, 'website').website.pages = ['downloaded_assets/../secret.html'])), 'activities[0].website.pages[0]'],
  ['a web app icon outside the app', catsWith((d) => (d.webApp.icon = 'downloaded_assets/.hidden.jpg')), 'webApp.icon'],
  ['two activities with one route', catsWith((d) => (activityOf(d, 'about').route = activityOf(d, 'website').route)), 'activities[3].route'],
  ['two galleries whose tables share a file name', catsWith(withSecondGallery('/photogallery.1700000200_ca75000002')), 'activities[4].route'],
  ['two galleries whose tables differ only in case', catsWith(withSecondGallery('/PhotoGallery_1700000200_ca75000002')), 'activities[4].route'],
  ['a colour that is no colour', catsWith((d) => (d.colorScheme.primary = 'banana')), 'colorScheme.primary'],
  ['a font size in words', catsWith((d) => (d.baseTextStyles.caption.fontSize = 'huge')), 'baseTextStyles.caption.fontSize'],
  ['a font family the app has no font for', catsWith((d) => (d.baseTextStyles.caption.fontFamily = 'Comic Sans')), 'baseTextStyles.caption.fontFamily'],
  ['a service address that is a number', catsWith((d) => (d.builderService.baseUrl = 5)), 'builderService.baseUrl'],
  ['an unknown activity theme field', catsWith((d) => (Object.values(d.activityThemes)[0] as Description).colorScheme = {}), 'activityThemes.home.colorScheme'],
  ['a misspelt activity field', catsWith((d) => (activityOf(d, 'photoGallery').backgroudImage = 'downloaded_assets/x.jpg')), 'activities[1].backgroudImage'],
  ['a theme no activity theme defines', catsWith((d) => (activityOf(d, 'photoGallery').theme = 'nowhere')), 'activities[1].theme'],
  ['a dashboard without its dashboard section', catsWith((d) => delete activityOf(d, 'dashboard').dashboard), 'activities[2].dashboard'],
  ['a link card without its address', catsWith((d) => (Object.values(activityOf(d, 'photoGallery').tiles)[0] as Description).type = 'linkCard'), 'activities[1].tiles./dashboard_1700000300_ca75000003.url'],
  ['a build setting the build does not supply', catsWith((d) => (d.flurryIosKey = '$setting:nothingLikeIt')), 'flurryIosKey'],
  ['actions, which only the activity kind supplies', catsWith((d) => (activityOf(d, 'about').actions = ['share'])), 'activities[3].actions'],
  ['a divider among items besides one between every two', catsWith((d) => (d.navigationMenu.divider = { height: 10, thickness: 1, indent: 15 })), 'navigationMenu.items[2]'],
  ['a divider without its indent', catsWith((d) => delete d.navigationMenu.items[2].indent), 'navigationMenu.items[2].indent'],
];

/** Descriptions the reader and the schema must both accept. */
export const ACCEPTED: readonly (readonly [string, string])[] = [
  ['the second app as it stands', cats],
  ['the first app as it stands', readFileSync(join(__dirname, '../appDescription.json'), 'utf8')],
  ['a divider between every two items', catsWith((d) => {
    // Takes out the divider standing at index 2 among the items. The refused case with the same
    // menu-wide divider leaves it in and is reported at navigationMenu.items[2].
    d.navigationMenu.items.splice(2, 1);
    // The same values as in that refused case, so the item removed above is the only difference
    // between the two.
    d.navigationMenu.divider = { height: 10, thickness: 1, indent: 15 };
  })],
  ['no builder service', catsWith((d) => (d.builderService.baseUrl = ''))],
  ['a second gallery on a route of its own', catsWith(withSecondGallery('/photogallery_1700000999_ca75000009'))],
  ['a package id instead of a build setting', catsWith((d) => (d.packageId = 'com.example.cats'))],
];
