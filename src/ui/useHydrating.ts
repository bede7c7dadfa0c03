/** Whether this build takes over markup built ahead of time: never on a phone, where nothing is. */
export function useHydrating(): boolean {
  return false;
}
