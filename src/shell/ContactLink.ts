/** What the about screen shows once the contact link was pressed, beside opening it. */
export interface ContactNotice {
  readonly text: string;
  /** Puts the address on the clipboard; answers whether it could. */
  readonly copy: () => Promise<boolean>;
}

export interface ContactLink {
  readonly open: () => void;
  readonly notice: ContactNotice | undefined;
  readonly dismiss: () => void;
}
