/** Body of the password change: the current password and the new one. */
export class UpdatePasswordCommand {
  constructor(
    readonly password: string,
    readonly newPassword: string,
  ) {}

  toJson(): { password: string; newPassword: string } {
    return { password: this.password, newPassword: this.newPassword };
  }

  /** Never shows either password. */
  toString(): string {
    return 'UpdatePasswordCommand()';
  }
}
