import { dialogStyleFor } from '@/core/helpers/MessageHandler';
import type { Navigator, OverlayHost } from '@/core/navigation/NavigationTypes';
import type { OperatingSystem } from '@/core/platform/Platform';
import { showLogoffDialog } from '@/app/shared/widgets/dialogs/LogoffDialog';
import type { ProfileConfigurationController } from './ProfileConfigurationController';

export interface LogoutContext {
  readonly overlays: OverlayHost;
  readonly navigator: Navigator;
  readonly os: OperatingSystem;
}

/** The configuration menu's logout: its dialog and the way out to the login. */
export class HandleLogout {
  constructor(
    private readonly context: LogoutContext,
    private readonly controller: Pick<ProfileConfigurationController, 'logoffIsActive' | 'logoff'>,
  ) {}

  /**
   * "Deseja sair?", then only the loader while the logout runs, so "Sim"
   * cannot be pressed twice; settles when the dialog closes.
   */
  showModallogoff(): Promise<void> {
    const { controller } = this;
    return showLogoffDialog(this.context.overlays, {
      isLoggingOff: () => controller.logoffIsActive,
      logoff: () => controller.logoff(),
      onLoggedOff: () => this.goToLogin(),
      dialogStyle: dialogStyleFor(this.context.os),
      routeName: '/logout_dialog',
    });
  }

  /** `/login` alone on the stack, which also closes the dialog. */
  goToLogin(): void {
    this.context.navigator.pushAndRemoveUntil('/login');
  }
}
