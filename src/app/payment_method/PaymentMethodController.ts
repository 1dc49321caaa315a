import { makeAutoObservable } from 'mobx';

import { CreditCardUtils } from '@/core/helpers/CreditCardUtils';
import { Validators, type ValidationMessage } from '@/core/helpers/validators';
import type { PaymentService } from '@/core/http/api/PaymentService';
import type { IuguService } from '@/core/http/iugu/IuguService';
import { CreateIuguTokenCommand } from '@/core/http/iugu/models/CreateIuguTokenCommand';

export interface PaymentMethodDependencies {
  readonly iuguService: Pick<IuguService, 'createToken'>;
  readonly paymentService: Pick<PaymentService, 'createMethod'>;
}

/** The card form's store: the four fields, their checks, and the registration. */
export class PaymentMethodController {
  cardNumber: string | null = null;
  cvv: string | null = null;
  holderName: string | null = null;
  expirationDate: string | null = null;

  constructor(private readonly deps: PaymentMethodDependencies) {
    makeAutoObservable<PaymentMethodController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  get errorHolderName(): ValidationMessage {
    return checked(this.holderName, CreditCardUtils.validateHolderName);
  }

  get errorCardNumber(): ValidationMessage {
    return checked(this.cardNumber, CreditCardUtils.validateCardNum);
  }

  get errorExpirationDate(): ValidationMessage {
    return checked(this.expirationDate, CreditCardUtils.validateDate);
  }

  get errorCvv(): ValidationMessage {
    return checked(this.cvv, CreditCardUtils.validateCVV);
  }

  get isValid(): boolean {
    return (
      this.errorCardNumber === null &&
      this.errorCvv === null &&
      this.errorHolderName === null &&
      this.errorExpirationDate === null
    );
  }

  setCardNumber(text: string): void {
    this.cardNumber = text;
  }

  setCvv(text: string): void {
    this.cvv = text;
  }

  setHolderName(text: string): void {
    this.holderName = text;
  }

  setExpirationDate(text: string): void {
    this.expirationDate = text;
  }

  /** Tokenises the card and stores the token; false, with no request, while a field is wrong. */
  async createCreditCard(): Promise<boolean> {
    if (!this.isValid) return false;
    const command = new CreateIuguTokenCommand(
      this.cardNumber ?? '',
      this.cvv ?? '',
      this.holderName ?? '',
      this.expirationDate ?? '',
    );
    const token = await this.deps.iuguService.createToken(command);
    await this.deps.paymentService.createMethod(token);
    return true;
  }
}

function checked(
  value: string | null,
  validate: (text: string) => ValidationMessage,
): ValidationMessage {
  return Validators.required(value) ?? validate(value ?? '');
}
