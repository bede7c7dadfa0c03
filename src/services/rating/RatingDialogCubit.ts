import { Cubit } from '@/lib/Cubit';

export interface RatingDialogHiddenState {
  readonly kind: 'hidden';
}

export const RatingDialogHidden: RatingDialogHiddenState = Object.freeze({ kind: 'hidden' });

export class RatingDialogShown {
  readonly kind = 'shown' as const;
  constructor(readonly message: string) {}
}

export type RatingDialogState = RatingDialogHiddenState | RatingDialogShown;

/** Whether the app's own "Rate app" dialog is up; one host renders it above every screen. */
export class RatingDialogCubit extends Cubit<RatingDialogState> {
  constructor() {
    super(RatingDialogHidden);
  }

  get isShown(): boolean {
    return this.state.kind === 'shown';
  }

  show(message: string): void {
    this.emit(new RatingDialogShown(message));
  }

  hide(): void {
    this.emit(RatingDialogHidden);
  }
}
