import { registerRootComponent } from 'expo';
import { RootHost } from './RootHost';

/** On a phone the root component is registered at once; the launch screen shows until start-up attaches the shell. */
export function mountRoot(): void {
  registerRootComponent(RootHost);
}
