import type { DeviceOrientation, OrientationPort } from './types';

export function fakeOrientation(): OrientationPort & { calls: (readonly DeviceOrientation[])[] } {
  const port = {
    calls: [] as (readonly DeviceOrientation[])[],
    setPreferredOrientations(orientations: readonly DeviceOrientation[]) {
      port.calls.push(orientations);
      return Promise.resolve();
    },
  };
  return port;
}
