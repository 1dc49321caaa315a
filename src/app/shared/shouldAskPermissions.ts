import type { Preferences } from '@/core/helpers/Preferences';
import type { Permissions } from '@/core/platform/permissions/Permissions';

/**
 * Whether the one-time permission screen comes next: only on a device that was
 * never asked and has not granted both permissions already.
 */
export async function shouldAskPermissions(
  preferences: Pick<Preferences, 'getFirstLogin'>,
  permissions: Pick<Permissions, 'status'>,
): Promise<boolean> {
  const [firstLogin, camera, location] = await Promise.all([
    preferences.getFirstLogin(),
    permissions.status('camera'),
    permissions.status('location'),
  ]);
  return firstLogin == null && !(camera === 'granted' && location === 'granted');
}
