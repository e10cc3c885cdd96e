import { device, keepRecent, type PermissionAnswer } from './device';
import { nativeCall } from './nativeCall';

export type { PermissionAnswer };

// Names under which the device keeps its answers (`device.permissions.answers[name]`, granted when unset).
const PERMISSIONS = {
  ACCESS_FINE_LOCATION: 'location',
  WRITE_EXTERNAL_STORAGE: 'storage',
  CAMERA: 'camera',
} as const;

export type Permission = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

const answerOf = (permission: Permission): PermissionAnswer => device.permissions.answers[permission] ?? 'granted';

const answer = <T>(work: () => T): Promise<T> => nativeCall('permissions', work);

/** Android's runtime permissions. */
export const PermissionsAndroid = {
  PERMISSIONS,
  RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' } as const,
  /** Whether the permission is granted; never asks the user. */
  check(permission: Permission): Promise<boolean> {
    return answer(() => answerOf(permission) === 'granted');
  },
  /** Asks the user when the system still may; answers granted, denied or never_ask_again. */
  request(permission: Permission): Promise<PermissionAnswer> {
    return answer(() => {
      keepRecent(device.permissions, 'requests', permission);
      return answerOf(permission);
    });
  },
};

export type LocationAuthorizationLevel = 'always' | 'whenInUse';
export type LocationAuthorization = 'granted' | 'denied' | 'disabled';

/** iOS location authorization at a level; recorded as "location:<level>". */
export function requestLocationAuthorization(level: LocationAuthorizationLevel): Promise<LocationAuthorization> {
  return answer(() => {
    keepRecent(device.permissions, 'requests', `location:${level}`);
    const given = answerOf(PERMISSIONS.ACCESS_FINE_LOCATION);
    if (given === 'unavailable') return 'disabled';
    return given === 'granted' ? 'granted' : 'denied';
  });
}

/** The app's own iOS module that tells whether the app may use the position. */
export const LocationPermission = {
  isEnabled(): Promise<boolean> {
    return answer(() => answerOf(PERMISSIONS.ACCESS_FINE_LOCATION) === 'granted');
  },
};
