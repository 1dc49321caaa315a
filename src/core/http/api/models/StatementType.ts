import { BusinessException } from '@/core/helpers/exceptions';

/** The kind of a credit movement. */
export enum StatementType {
  credit = 'credit',
  debit = 'debit',
}

/** Reads the wire name; anything but "CREDIT" or "DEBIT" is rejected, as the payment type's reader rejects. */
export function stringToStatementType(value: string): StatementType {
  switch (value) {
    case 'CREDIT':
      return StatementType.credit;
    case 'DEBIT':
      return StatementType.debit;
    default:
      throw new BusinessException('statementType inválido!');
  }
}
