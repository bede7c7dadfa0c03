// react-dom ships no type declarations; the one call the ahead-of-time build makes.
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';
  export function renderToString(node: ReactNode): string;
}
