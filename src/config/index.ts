// Values are re-exported by name: a phone bundle then runs each module only
// where one of its values is first used, while `export *` would run every one
// of them with the first import of this index. Modules of types alone are
// re-exported as types.
export { ACTIVITY_TYPE_NAMES } from './ActivityConfig';
export type {
  IconGlyph,
  SearchMode,
  PermissionKind,
  ActivityAction,
  LaterTags,
  ActivityConfigBase,
  DashboardActivityConfig,
  GalleryDisplayMode,
  PhotoGalleryActivityConfig,
  WebsiteActivityConfig,
  AboutActivityConfig,
  ActivityConfig,
  ActivityKind,
} from './ActivityConfig';
export type * from './AppConfig';
export type * from './DashboardTile';
export type * from './GalleryContent';
export { activityConfigEquals, findActivityByRoute, NoElementError, resolveTile, resolveEntryConfig, resolveDashboardTiles } from './lookups';
export { TEXT_STYLE_ROLES } from './theme';
export type {
  TextStyleConfig,
  TextStyleRole,
  TextThemeConfig,
  ColorSchemeConfig,
  IconThemeConfig,
  BorderConfig,
  RoundedRectangleShape,
  CardThemeConfig,
  AppBarThemeConfig,
  ThemeConfig,
} from './theme';
export { THUMBNAIL_SIZES, sizedThumbnailPath, thumbnailSizeFor, type ThumbnailSize } from './thumbnails';
export { galleryTableOf } from './galleryTable';
