import type { ThemeConfig } from '@/config';
import { useCubitState } from '@/lib/useCubit';
import { RatingDialog } from './RatingDialog';
import type { RatingService } from './RatingService';

export interface RatingPromptHostProps {
  readonly theme: ThemeConfig;
  readonly service: RatingService;
}

/** Renders the rating dialog above every screen while the service has it up. Rendered once, by the app shell. */
export function RatingPromptHost({ theme, service }: RatingPromptHostProps) {
  const state = useCubitState(service.dialog);
  if (state.kind !== 'shown') return null;
  return <RatingDialog message={state.message} theme={theme} onAnswer={(answer) => service.answer(answer)} />;
}
