import { Camera } from 'expo-camera';
import * as Location from 'expo-location';

import type { PermissionKind, PermissionStatus, Permissions } from './Permissions';
import { statusOfExpoResponse } from './statusOfExpoResponse';

/**
 * Location goes through expo-location, the service that later supplies the
 * position, so the grant asked for here is the one the position reads need.
 */
export class ExpoPermissions implements Permissions {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return statusOfExpoResponse(
      kind === 'camera'
        ? await Camera.getCameraPermissionsAsync()
        : await Location.getForegroundPermissionsAsync(),
    );
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    return statusOfExpoResponse(
      kind === 'camera'
        ? await Camera.requestCameraPermissionsAsync()
        : await Location.requestForegroundPermissionsAsync(),
    );
  }
}
