import type { FirebaseAnalyticsLog } from '@/core/firebase/FirebaseAnalyticsLog';
import type { Preferences } from '@/core/helpers/Preferences';
import { Logger } from '@/core/logging/Logger';
import type {
  PermissionKind,
  PermissionStatus,
  Permissions,
} from '@/core/platform/permissions/Permissions';

const logger = Logger.named('PermissionController');

export interface PermissionDependencies {
  readonly permissions: Pick<Permissions, 'request'>;
  readonly analytics: Pick<FirebaseAnalyticsLog, 'multipleEvent'>;
  readonly preferences: Pick<Preferences, 'setFirstLogin'>;
}

export interface PermissionCallbacks {
  /** Both answers are in: home, with nothing below it. */
  onDone(): void;
}

/**
 * The one-time permission steps, each awaited in order. Their outcome never
 * changes where the customer goes: refusals are handled where the camera and
 * the position are used.
 */
export class PermissionController {
  private running = false;

  constructor(
    private readonly deps: PermissionDependencies,
    private readonly callbacks: PermissionCallbacks,
  ) {}

  /** A press while the steps run is ignored, so the prompts and the event come once. */
  async continue(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const camera = await this.request('camera');
      const location = await this.request('location');
      await this.deps.analytics.multipleEvent('first_permissions', { camera, location });
      try {
        await this.deps.preferences.setFirstLogin();
      } catch (error) {
        logger.warning(`FirstLogin could not be stored: ${String(error)}`);
      }
      this.callbacks.onDone();
    } finally {
      this.running = false;
    }
  }

  private async request(kind: PermissionKind): Promise<PermissionStatus> {
    try {
      return await this.deps.permissions.request(kind);
    } catch (error) {
      // A system that fails to ask has not granted anything.
      logger.warning(`The ${kind} permission could not be requested: ${String(error)}`);
      return 'denied';
    }
  }
}
