/** Body of the mobile-number change: the number exactly as the masked field shows it. */
export class UpdateMobileNumber {
  constructor(readonly mobileNumber: string) {}

  toJson(): { mobileNumber: string } {
    return { mobileNumber: this.mobileNumber };
  }
}
