/** The card as the form holds it; it goes to the tokeniser and nowhere else. */
export class CreateIuguTokenCommand {
  constructor(
    /** As typed, with the mask's blanks. */
    readonly cardNumber: string,
    readonly cvv: string,
    readonly holderName: string,
    /** As typed, "MM/AAAA". */
    readonly expirationDate: string,
  ) {}

  toJson(): Record<'cardNumber' | 'cvv' | 'holderName' | 'expirationDate', string> {
    return {
      cardNumber: this.cardNumber,
      cvv: this.cvv,
      holderName: this.holderName,
      expirationDate: this.expirationDate,
    };
  }

  /** The tokeniser's `data`: the name split at its first blank, the expiry at its slashes. */
  toTokenData(): Record<string, string> {
    const blank = this.holderName.indexOf(' ');
    const slash = this.expirationDate.indexOf('/');
    return {
      number: this.cardNumber,
      verification_value: this.cvv,
      first_name: blank < 0 ? this.holderName : this.holderName.slice(0, blank),
      last_name: blank < 0 ? '' : this.holderName.slice(blank + 1),
      month: slash < 0 ? this.expirationDate : this.expirationDate.slice(0, slash),
      year: this.expirationDate.slice(this.expirationDate.lastIndexOf('/') + 1),
    };
  }

  /** Card data never reaches a log, not even through a careless text form. */
  toString(): string {
    return 'CreateIuguTokenCommand(…)';
  }
}
