import type { PermissionKind, PermissionStatus, Permissions } from '../permissions/Permissions';
import type { CallJournal } from './CallJournal';

/**
 * Answers what the test set. A request turns an "undetermined" permission into
 * what `answers` says the customer picks (granted unless set).
 */
export class FakePermissions implements Permissions {
  readonly statuses: Record<PermissionKind, PermissionStatus> = {
    camera: 'undetermined',
    location: 'undetermined',
  };
  readonly answers: Record<PermissionKind, PermissionStatus> = {
    camera: 'granted',
    location: 'granted',
  };

  constructor(private readonly calls: CallJournal = []) {}

  /** Sets the status as if already answered; later requests return it unchanged. */
  set(kind: PermissionKind, status: PermissionStatus): void {
    this.statuses[kind] = status;
  }

  /** What the customer will answer at the next prompt. */
  answerWith(kind: PermissionKind, status: PermissionStatus): void {
    this.answers[kind] = status;
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.calls.push(`permissions.status ${kind}`);
    return this.statuses[kind];
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.calls.push(`permissions.request ${kind}`);
    if (this.statuses[kind] === 'undetermined' || this.statuses[kind] === 'denied') {
      this.statuses[kind] = this.answers[kind];
    }
    return this.statuses[kind];
  }
}
