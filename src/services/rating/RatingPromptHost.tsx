import type { ThemeConfig } from '@/config';
import { useCubitState } from '@/lib/useCubit';
import { lazyComponent } from '@/ui/lazyComponent';
import type { RatingService } from './RatingService';

// Fetched when the prompt is first due (days after the first start), never with the first screen.
const ratingDialog = lazyComponent(() => import('./RatingDialog').then((module) => module.RatingDialog));

export interface RatingPromptHostProps {
  readonly theme: ThemeConfig;
  readonly service: RatingService;
}

/** Renders the rating dialog above every screen while the service has it up. Rendered once, by the app shell. */
export function RatingPromptHost({ theme, service }: RatingPromptHostProps) {
  const state = useCubitState(service.dialog);
  if (state.kind !== 'shown') return null;
  return <ratingDialog.Component message={state.message} theme={theme} onAnswer={(answer) => service.answer(answer)} />;
}
