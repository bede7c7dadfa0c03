import type { PermissionsPort } from './types';

export type * from './types';

/** A browser asks for its own permissions when a page uses a feature. */
export const permissions = {
  status: () => Promise.resolve('granted' as const),
  request: (kinds) => Promise.resolve(new Map(kinds.map((kind) => [kind, 'granted' as const]))),
} satisfies PermissionsPort;
