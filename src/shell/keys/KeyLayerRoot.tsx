import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { KeyLayerHostContext } from '@/lib/useKeyLayer';
import { connectKeySources } from './connectKeySources';
import { KeyLayerStack } from './KeyLayerStack';

const KeyLayerStackContext = createContext<KeyLayerStack | undefined>(undefined);

/**
 * The one key and back stack of the app, connected to the platform's keys and
 * back while mounted. Put it around the navigator: its listener must come after
 * the navigator's own, so that the system back asks the stack first.
 */
export function KeyLayerRoot({ children }: { children: ReactNode }) {
  const [stack] = useState(() => new KeyLayerStack());
  useEffect(() => connectKeySources(stack), [stack]);
  return (
    <KeyLayerStackContext.Provider value={stack}>
      <KeyLayerHostContext.Provider value={stack.root}>{children}</KeyLayerHostContext.Provider>
    </KeyLayerStackContext.Provider>
  );
}

export function useKeyLayerStack(): KeyLayerStack {
  const stack = useContext(KeyLayerStackContext);
  if (!stack) throw new Error('useKeyLayerStack is used outside KeyLayerRoot');
  return stack;
}
