export const DEFAULT_BUSINESS_MESSAGE = 'Ocorreu um erro inesperado, tente novamente';

/** A failure whose message is meant for the customer. */
export class BusinessException extends Error {
  constructor(message?: string | null, options?: ErrorOptions) {
    super(message ?? DEFAULT_BUSINESS_MESSAGE, options);
    this.name = 'BusinessException';
  }

  override toString(): string {
    return this.message;
  }
}

/** The session can no longer be renewed; the customer has to sign in again. */
export class InvalidAccessExeption extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidAccessExeption';
  }

  override toString(): string {
    return this.message;
  }
}
