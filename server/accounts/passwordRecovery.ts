import type { Database } from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';

import type { Clock } from '../clock';
import { findCustomerByCpf } from './customers';
import { hashPassword } from './passwords';
import { revokeCustomerTokens } from './tokens';

export const RESET_LINK_LIFETIME_MS = 30 * 60_000;
// The simulators show recent mail; a long session must not keep every one.
const OUTBOX_LIMIT = 100;

/** An e-mail the backend would have sent; the simulators show it instead. */
export interface SentMail {
  to: string;
  subject: string;
  text: string;
  link: string;
  sentAt: string;
}

interface PendingReset {
  customerId: number;
  expiresAt: number;
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Reset links by e-mail: single use, short-lived, stored only as digests. */
export class PasswordRecovery {
  readonly outbox: SentMail[] = [];
  private readonly pending = new Map<string, PendingReset>();

  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
  ) {}

  /**
   * Sends the link when the CPF has an account; says nothing either way. A new link
   * cancels the customer's older ones, so only the latest mail works.
   */
  request(cpf: string, pageUrl: string): void {
    const customer = findCustomerByCpf(this.db, cpf);
    if (!customer) return;
    const token = randomBytes(24).toString('base64url');
    const now = this.clock();
    for (const [key, pending] of this.pending) {
      if (pending.customerId === customer.id || pending.expiresAt < now.getTime()) {
        this.pending.delete(key);
      }
    }
    this.pending.set(digest(token), {
      customerId: customer.id,
      expiresAt: now.getTime() + RESET_LINK_LIFETIME_MS,
    });
    const link = `${pageUrl}?token=${token}`;
    this.outbox.push({
      to: customer.email,
      subject: 'Kelvo: crie uma nova senha',
      text: `Olá, ${customer.name}. Para criar uma nova senha, abra o link em até 30 minutos: ${link}`,
      link,
      sentAt: now.toISOString(),
    });
    if (this.outbox.length > OUTBOX_LIMIT) this.outbox.splice(0, this.outbox.length - OUTBOX_LIMIT);
  }

  /** False for an unknown, used or expired link. Ends every open session of the customer. */
  async reset(token: string, password: string): Promise<boolean> {
    const key = digest(token);
    const pending = this.pending.get(key);
    if (!pending || pending.expiresAt < this.clock().getTime()) {
      this.pending.delete(key);
      return false;
    }
    this.pending.delete(key);
    const hash = await hashPassword(password);
    this.db.transaction(() => {
      this.db
        .prepare('UPDATE customer SET password_hash = ? WHERE id = ?')
        .run(hash, pending.customerId);
      revokeCustomerTokens(this.db, pending.customerId, this.clock());
    })();
    return true;
  }
}

const instances = new WeakMap<Database, PasswordRecovery>();

export function passwordRecoveryFor(db: Database, clock: Clock): PasswordRecovery {
  let recovery = instances.get(db);
  if (!recovery) {
    recovery = new PasswordRecovery(db, clock);
    instances.set(db, recovery);
  }
  return recovery;
}
