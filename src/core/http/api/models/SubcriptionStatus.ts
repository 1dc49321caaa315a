/** A subscription's state, as the backend numbers it. */
export enum SubcriptionStatus {
  active = 1,
  paused = 2,
  canceled = 3,
}

export const INVALID_STATUS = 'Valor inválido';

export function subcriptionStatusFromJson(value: number): SubcriptionStatus {
  switch (value) {
    case 1:
      return SubcriptionStatus.active;
    case 2:
      return SubcriptionStatus.paused;
    case 3:
      return SubcriptionStatus.canceled;
    default:
      throw new Error(INVALID_STATUS);
  }
}
