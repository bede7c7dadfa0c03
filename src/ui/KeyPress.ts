export interface KeyPress {
  /** The key's `KeyboardEvent.key` name ("ArrowLeft", "Enter", " "). */
  readonly key: string;
  readonly shiftKey: boolean;
}
