/** Body of the registration request; CPF and phone travel masked, as the fields show them. */
export class CreateUserCommand {
  constructor(
    readonly name: string,
    readonly cpf: string,
    readonly phone: string,
    readonly email: string,
    readonly password: string,
    readonly hCaptchaToken: string | null,
  ) {}

  toJson(): {
    name: string;
    cpf: string;
    phone: string;
    email: string;
    password: string;
    hCaptchaToken: string | null;
  } {
    return {
      name: this.name,
      cpf: this.cpf,
      phone: this.phone,
      email: this.email,
      password: this.password,
      hCaptchaToken: this.hCaptchaToken,
    };
  }

  /** Never shows the password or the captcha token. */
  toString(): string {
    return `CreateUserCommand(name: ${this.name}, cpf: ${this.cpf}, email: ${this.email})`;
  }
}
