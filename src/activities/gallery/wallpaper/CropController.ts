/** Asks the crop editor on screen for its result; the viewer owns it for its lifetime. */
export class CropController {
  private cropper: (() => void) | undefined;

  /** The editor attaches its crop; the returned function detaches it. */
  attach(cropper: () => void): () => void {
    this.cropper = cropper;
    return () => {
      if (this.cropper === cropper) this.cropper = undefined;
    };
  }

  get ready(): boolean {
    return this.cropper !== undefined;
  }

  /**
   * Starts the crop; the editor's callback receives the result, even once the
   * editor has left the screen. Answers false when no editor is ready.
   */
  crop(): boolean {
    if (!this.cropper) return false;
    this.cropper();
    return true;
  }
}
