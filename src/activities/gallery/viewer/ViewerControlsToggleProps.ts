export interface ViewerControlsToggleProps {
  /** Whether the app bar and the buttons are on show. */
  readonly shown: boolean;
  readonly onToggle: () => void;
}

/** What the toggle says it will do. */
export function toggleLabel(shown: boolean): string {
  return shown ? 'Hide the controls' : 'Show the controls';
}
