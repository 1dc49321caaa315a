import type { PermissionKind, PermissionStatus, Permissions } from './Permissions';

type BrowserPermissionName = 'camera' | 'geolocation';

const browserNames: Record<PermissionKind, BrowserPermissionName> = {
  camera: 'camera',
  location: 'geolocation',
};

/**
 * Browsers prompt only when the capability is used, so a request uses it once:
 * the camera stream is stopped at once and the position is thrown away.
 */
export class WebPermissions implements Permissions {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    const permissions = globalThis.navigator?.permissions;
    if (!permissions) return 'undetermined';
    try {
      // Firefox does not know the "camera" name and rejects the query.
      const result = await permissions.query({ name: browserNames[kind] as PermissionName });
      return statusOfState(result.state);
    } catch {
      return 'undetermined';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    const prompted = kind === 'camera' ? await promptForCamera() : await promptForLocation();
    if (prompted === 'unavailable') return 'restricted';
    if (prompted === 'granted') return 'granted';
    // A refused prompt and a page-level block look alike; the query tells them apart.
    const after = await this.status(kind);
    return after === 'granted' ? 'granted' : 'denied';
  }
}

function statusOfState(state: PermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'denied';
    case 'prompt':
      return 'undetermined';
  }
}

// GeolocationPositionError.PERMISSION_DENIED; not every error object carries the constant.
const PERMISSION_DENIED = 1;

type UseOutcome = 'granted' | 'refused' | 'unavailable';

async function promptForCamera(): Promise<UseOutcome> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia) return 'unavailable';
  try {
    const stream = await media.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    // No camera at all is not a refusal by the customer.
    return name === 'NotFoundError' || name === 'OverconstrainedError' ? 'unavailable' : 'refused';
  }
}

function promptForLocation(): Promise<UseOutcome> {
  const geolocation = globalThis.navigator?.geolocation;
  if (!geolocation) return Promise.resolve('unavailable');
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        // A timeout or an unavailable position still means the grant was given.
        resolve(error.code === PERMISSION_DENIED ? 'refused' : 'granted');
      },
      { maximumAge: Infinity, timeout: 30_000 },
    );
  });
}
