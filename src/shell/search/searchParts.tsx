import { lazyComponent } from '@/ui/lazyComponent';

// The field and the results panel draw nothing until the person searches, so
// on a phone their code runs once the first screen is up (or as soon as a
// screen with them is drawn), not before it.
export const SearchField = lazyComponent(() => import('./SearchField').then((m) => m.SearchField)).Component;
export const SearchResultsPanel = lazyComponent(() => import('./SearchResultsPanel').then((m) => m.SearchResultsPanel)).Component;
