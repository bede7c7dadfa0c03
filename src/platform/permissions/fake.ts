import type { PermissionKind, PermissionStatus, PermissionsPort } from './types';

export function fakePermissions(
  statuses: Readonly<Record<number, PermissionStatus>> = {},
): PermissionsPort & { queried: PermissionKind[]; requested: PermissionKind[][] } {
  const port = {
    queried: [] as PermissionKind[],
    requested: [] as PermissionKind[][],
    status(kind: PermissionKind) {
      port.queried.push(kind);
      return Promise.resolve(statuses[kind] ?? 'granted');
    },
    request(kinds: readonly PermissionKind[]) {
      port.requested.push([...kinds]);
      return Promise.resolve(new Map(kinds.map((k) => [k, 'granted' as PermissionStatus])));
    },
  };
  return port;
}
