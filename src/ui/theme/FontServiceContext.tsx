import { createContext, useContext, type ReactNode } from 'react';
import type { FontService } from './FontService';

const FontServiceContext = createContext<FontService | undefined>(undefined);

/** Shared UI cannot see the app scope, so the shell hands the scope's font service down through this. */
export function FontServiceProvider({ fonts, children }: { fonts: FontService; children: ReactNode }) {
  return <FontServiceContext.Provider value={fonts}>{children}</FontServiceContext.Provider>;
}

/** The process's one font service, as the app scope holds it. */
export function useFontService(): FontService {
  const fonts = useContext(FontServiceContext);
  if (!fonts) throw new Error('useFontService is used outside a font service provider');
  return fonts;
}
