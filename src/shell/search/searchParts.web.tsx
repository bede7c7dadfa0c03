// A browser's first screens are built ahead of time with the field and the
// results panel in their markup, so they are part of the page's own code.
export { SearchField } from './SearchField';
export { SearchResultsPanel } from './SearchResultsPanel';
