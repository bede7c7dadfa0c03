// Modules of types alone are re-exported as types: re-exporting their values would run each of them for nothing.
export * from './ActivityConfig';
export type * from './AppConfig';
export type * from './DashboardTile';
export type * from './GalleryContent';
export * from './lookups';
export * from './theme';
export * from './thumbnails';
export * from './galleryTable';
