import { useSyncExternalStore } from 'react';

const unchanging = () => () => undefined;
const afterwards = () => false;
const aheadOrWhileTakingOver = () => true;

/**
 * Whether this build draws what was built ahead of time: true in the markup
 * built at export and in the browser's build that takes it over, false in
 * every build after (React builds again at once where the answer changes),
 * and in a screen built afresh.
 */
export function useHydrating(): boolean {
  return useSyncExternalStore(unchanging, afterwards, aheadOrWhileTakingOver);
}
