/** Body of the sign-in request. */
export class LoginCommand {
  readonly method = 'CPF';

  constructor(
    readonly login: string,
    readonly senha: string,
  ) {}

  toJson(): { login: string; senha: string; method: string } {
    return { login: this.login, senha: this.senha, method: this.method };
  }

  /** Never shows the password. */
  toString(): string {
    return `LoginCommand(login: ${this.login}, method: ${this.method})`;
  }
}
