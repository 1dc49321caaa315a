import { makeAutoObservable } from 'mobx';

import { BusinessException } from '@/core/helpers/exceptions';
import { Validators, type ValidationMessage } from '@/core/helpers/validators';
import type { CustomerService } from '@/core/http/api/CustomerService';
import { UpdateMobileNumber } from '@/core/http/api/models/UpdateMobileNumber';

export const REVIEW_FIELDS_MESSAGE = 'Reveja os campos obrigatórios';

export interface ChangeMobileNumberDependencies {
  readonly customerService: Pick<CustomerService, 'updateMobileNumber'>;
}

/** The mobile number PicPay needs, as the masked field shows it. */
export class ChangeMobileNumberController {
  mobileNumber: string | null = null;

  constructor(private readonly deps: ChangeMobileNumberDependencies) {
    makeAutoObservable<ChangeMobileNumberController, 'deps'>(
      this,
      { deps: false },
      { autoBind: true },
    );
  }

  get errorMobileNumber(): ValidationMessage {
    return Validators.required(this.mobileNumber) ?? Validators.mobileNumber(this.mobileNumber);
  }

  get isValid(): boolean {
    return this.errorMobileNumber === null;
  }

  setMobileNumber(value: string): void {
    this.mobileNumber = value;
  }

  /** Sends the number exactly as typed; a failure is raised. */
  async changeMobileNumber(): Promise<boolean> {
    const number = this.mobileNumber;
    if (!this.isValid || number === null) throw new BusinessException(REVIEW_FIELDS_MESSAGE);
    await this.deps.customerService.updateMobileNumber(new UpdateMobileNumber(number));
    return true;
  }
}
