import type { TapModel } from './TapModel';

/** The body of an unlock request. */
export class UnlockTapCommand {
  constructor(
    readonly positionId: number,
    readonly machineId: number,
    readonly organizationId: number,
  ) {}

  static fromTap(tap: Pick<TapModel, 'positionId' | 'machineId' | 'organizationId'>) {
    return new UnlockTapCommand(tap.positionId, tap.machineId, tap.organizationId);
  }

  toJson(): { positionId: number; machineId: number; organizationId: number } {
    return {
      positionId: this.positionId,
      machineId: this.machineId,
      organizationId: this.organizationId,
    };
  }
}
