/**
 * The outcome of a permission request or query, named as analytics reports it.
 * "undetermined" means the system has not asked yet (a query before any request).
 */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'undetermined';

export type PermissionKind = 'camera' | 'location';

export interface Permissions {
  /** The current status, without prompting. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Prompts when the system still may; otherwise answers the current status. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}
