import { Cubit } from '@/lib/Cubit';

/** App-wide media state: one optional text. */
export class MediaStateHolder extends Cubit<string | undefined> {
  constructor() {
    super(undefined);
  }

  set(text: string | undefined): void {
    this.emit(text);
  }

  /** A stopped player is forgotten when the screen changes. */
  republish(): void {
    this.emit(this.state === 'stopped' ? '' : this.state);
  }
}
