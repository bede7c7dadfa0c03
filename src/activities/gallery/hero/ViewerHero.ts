import type { Rect, Size } from './heroTransition';

/** The picture on show as the viewer goes, as a person sees it. */
export interface LeavingPicture {
  readonly index: number;
  /** Where the picture is drawn, zoom included. */
  readonly rect: Rect;
  /** The viewer's backdrop at that moment (it turns black while the controls are hidden). */
  readonly backdrop: string;
  /** The viewer's size: a window resized since the tap has laid the grid out anew. */
  readonly window: Size;
}

/** The viewer's end of a picture's trip from its grid cell and back. */
export interface ViewerHero {
  /** The viewer has drawn its first frame: the picture that flew in can give way to it. */
  arrived(): void;
  /** How the viewer tells which picture is on show when it goes; answers the detach. */
  attach(read: () => LeavingPicture | undefined): () => void;
  /** The viewer is going: its picture flies back to its cell, or fades where it is. Only the first call counts. */
  leave(): void;
}
