import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { requestActivityPermissions } from '@/shell/requestActivityPermissions';
import { galleryFixture } from '@/config/testing/fixtureConfig';
import { createAndroidPermissions, type AndroidPermissionService } from '@/platform/permissions/androidPermissions';

const CAMERA = 1;
const LOCATION = 5;
const UNMAPPED = 30;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

/** The system's permission service: `granted` holds what check() says; requests answer from `answers`. */
function fakeSystem(answers: Partial<Record<Permission, string>> = {}) {
  const granted = new Set<Permission>();
  const requests: Permission[][] = [];
  const service: AndroidPermissionService = {
    check: (permission) => Promise.resolve(granted.has(permission)),
    requestMultiple(asked) {
      requests.push(asked);
      for (const permission of asked) if (answers[permission] === GRANTED) granted.add(permission);
      return Promise.resolve(Object.fromEntries(asked.map((p) => [p, answers[p] ?? DENIED])));
    },
  };
  return { service, granted, requests };
}

describe('Android permissions', () => {
  it.each([
    ['granted', GRANTED, 'granted'],
    ['denied', DENIED, 'denied'],
    ['"never ask again"', NEVER_ASK_AGAIN, 'permanentlyDenied'],
  ])('a request answered %s yields %s', async (_name, answer, status) => {
    const system = fakeSystem({ [PermissionsAndroid.PERMISSIONS.CAMERA]: answer });
    const port = createAndroidPermissions(system.service, 'android');
    expect(await port.request([CAMERA])).toEqual(new Map([[CAMERA, status]]));
  });

  it('a permission answered "never ask again" is permanently denied from then on, until it is granted', async () => {
    const system = fakeSystem({ [PermissionsAndroid.PERMISSIONS.CAMERA]: NEVER_ASK_AGAIN });
    const port = createAndroidPermissions(system.service, 'android');
    expect(await port.status(CAMERA)).toBe('denied');
    await port.request([CAMERA]);
    expect(await port.status(CAMERA)).toBe('permanentlyDenied');
    // Granted later in the system settings.
    system.granted.add(PermissionsAndroid.PERMISSIONS.CAMERA);
    expect(await port.status(CAMERA)).toBe('granted');
    system.granted.clear();
    expect(await port.status(CAMERA)).toBe('denied');
  });

  it('kinds without an Android permission count as granted and are not asked for', async () => {
    const system = fakeSystem({ [PermissionsAndroid.PERMISSIONS.CAMERA]: GRANTED });
    const port = createAndroidPermissions(system.service, 'android');
    expect(await port.status(UNMAPPED)).toBe('granted');
    expect(await port.request([UNMAPPED, CAMERA, CAMERA])).toEqual(
      new Map([
        [UNMAPPED, 'granted'],
        [CAMERA, 'granted'],
      ]),
    );
    expect(system.requests).toEqual([[PermissionsAndroid.PERMISSIONS.CAMERA]]);
  });

  it('on other platforms every kind is granted and nothing is asked', async () => {
    const system = fakeSystem();
    const port = createAndroidPermissions(system.service, 'ios');
    expect(await port.status(CAMERA)).toBe('granted');
    expect(await port.request([CAMERA])).toEqual(new Map([[CAMERA, 'granted']]));
    expect(system.requests).toEqual([]);
  });

  it('follows the platform it runs on', async () => {
    const port = createAndroidPermissions(fakeSystem().service);
    expect(await port.status(CAMERA)).toBe(Platform.OS === 'android' ? 'denied' : 'granted');
  });

  it('a navigation to an activity with a permanently denied permission sends no second request', async () => {
    const system = fakeSystem({
      [PermissionsAndroid.PERMISSIONS.CAMERA]: NEVER_ASK_AGAIN,
      [PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION]: GRANTED,
    });
    const port = createAndroidPermissions(system.service, 'android');
    const activity = galleryFixture('/camera', 'Camera', { permissions: [CAMERA, LOCATION] });
    expect(await requestActivityPermissions(activity, port)).toBe(true);
    expect(await requestActivityPermissions(activity, port)).toBe(false);
    expect(system.requests).toHaveLength(1);
  });
});
