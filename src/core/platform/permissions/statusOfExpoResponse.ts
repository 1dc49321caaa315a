import type { PermissionStatus } from './Permissions';

/** The parts of an Expo permission response that decide the status. */
export interface ExpoPermissionResponse {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
  ios?: { accuracy?: 'full' | 'reduced' };
  android?: { accuracy?: 'fine' | 'coarse' | 'none' };
}

export function statusOfExpoResponse(response: ExpoPermissionResponse): PermissionStatus {
  if (response.granted) {
    // Approximate location still lets the map work, but not to the metre.
    const reduced = response.ios?.accuracy === 'reduced' || response.android?.accuracy === 'coarse';
    return reduced ? 'limited' : 'granted';
  }
  if (response.status === 'undetermined') return 'undetermined';
  // Once the system stops asking, only the settings page can grant it.
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}
