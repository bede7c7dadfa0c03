export * from './ActivityConfig';
export * from './AppConfig';
export * from './DashboardTile';
export * from './GalleryContent';
export * from './lookups';
export * from './theme';
export * from './thumbnails';
