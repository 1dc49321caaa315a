import type { AuthService } from '@/core/http/auth/AuthService';
import { Logger } from '@/core/logging/Logger';
import type { SessionModel } from './SessionModel';

export interface BalanceRefresherDependencies {
  readonly authService: Pick<AuthService, 'getUserInfo'>;
  readonly session: Pick<SessionModel, 'profile' | 'credit' | 'setCredit'>;
}

const log = Logger.named('BalanceRefresher');

/**
 * Reads the balance again after a live channel came back, since what was
 * pushed while it was down is lost. Reconnections that overlap share one read.
 */
export class BalanceRefresher {
  private reading: Promise<void> | undefined;

  constructor(private readonly deps: BalanceRefresherDependencies) {}

  refresh(): Promise<void> {
    this.reading ??= this.read().finally(() => {
      this.reading = undefined;
    });
    return this.reading;
  }

  private async read(): Promise<void> {
    const { session } = this.deps;
    // Before the home shell has a profile there is no balance on screen to correct.
    const customerId = session.profile?.customerId;
    if (customerId === undefined) return;
    const before = session.credit;
    try {
      const profile = await this.deps.authService.getUserInfo();
      // Signed off or switched customer meanwhile, or a push brought a newer balance.
      if (session.profile?.customerId !== profile.customerId || session.credit !== before) return;
      session.setCredit(profile.credit);
    } catch (error) {
      // The next reconnection tries again; the pushed balance still arrives meanwhile.
      log.warning('Falha ao reler o saldo', error);
    }
  }
}
