import { makeAutoObservable, runInAction } from 'mobx';

import type { Preferences } from '@/core/helpers/Preferences';
import { Validators } from '@/core/helpers/validators';
import type { AuthService } from '@/core/http/auth/AuthService';
import { CreateUserCommand } from '@/core/http/auth/models/CreateUserCommand';
import { LoginCommand } from '@/core/http/auth/models/LoginCommand';
import type { Token } from '@/core/http/auth/models/Token';
import type { ConfigurationService } from '@/core/http/kelvo/ConfigurationService';
import { Logger } from '@/core/logging/Logger';
import type { Permissions } from '@/core/platform/permissions/Permissions';
import { shouldAskPermissions } from '@/app/shared/shouldAskPermissions';
import { CaptchaMessageCode, CaptchaMessageCodes } from './CaptchaMessageCode';

export interface RegisterDependencies {
  readonly configuration: Pick<ConfigurationService, 'getCaptchaRequired'>;
  readonly auth: Pick<AuthService, 'register' | 'login'>;
  readonly preferences: Pick<Preferences, 'getFirstLogin'>;
  readonly permissions: Pick<Permissions, 'status'>;
}

export const INVALID_FORM_MESSAGE = 'Preencha os campos corretamente';
export const CAPTCHA_CLOSED_HEIGHT = 110;
export const CAPTCHA_OPEN_HEIGHT = 550;

const captchaLog = Logger.named('Captcha Error');

/** The registration form's state, the captcha handshake and the sign-up itself. */
export class RegisterController {
  name: string | null = null;
  cpf: string | null = null;
  mobileNumber: string | null = null;
  email: string | null = null;
  password: string | null = null;
  legalAge = false;
  captcha: string | null = null;
  isCaptchaRequired = false;
  askPermissions = false;
  /** Whether the captcha's challenge pop-up is open, which makes its block tall. */
  challengeOpen = false;

  constructor(private readonly deps: RegisterDependencies) {
    makeAutoObservable<RegisterController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  get errorName(): string | null {
    return Validators.required(this.name);
  }

  get errorCpf(): string | null {
    return Validators.required(this.cpf) ?? Validators.cpf(this.cpf);
  }

  get errorMobileNumber(): string | null {
    return Validators.required(this.mobileNumber) ?? Validators.mobileNumber(this.mobileNumber);
  }

  get errorEmail(): string | null {
    return Validators.required(this.email) ?? Validators.email(this.email);
  }

  get errorPassword(): string | null {
    return Validators.required(this.password) ?? Validators.password(this.password);
  }

  get errorLegalAge(): string | null {
    return this.legalAge ? null : 'Você deve ser maior de 18 anos';
  }

  /** Blocks the button only; the form never shows it. */
  get errorCaptcha(): string | null {
    return this.isCaptchaRequired && !this.captcha ? 'Prove que você não é um robô' : null;
  }

  get isValid(): boolean {
    return (
      this.errorName === null &&
      this.errorCpf === null &&
      this.errorMobileNumber === null &&
      this.errorEmail === null &&
      this.errorPassword === null &&
      this.errorLegalAge === null &&
      this.errorCaptcha === null
    );
  }

  get captchaHeight(): number {
    return this.challengeOpen ? CAPTCHA_OPEN_HEIGHT : CAPTCHA_CLOSED_HEIGHT;
  }

  setName(value: string | null): void {
    this.name = value;
  }

  setCpf(value: string | null): void {
    this.cpf = value;
  }

  setMobileNumber(value: string | null): void {
    this.mobileNumber = value;
  }

  setEmail(value: string | null): void {
    this.email = value;
  }

  setPassword(value: string | null): void {
    this.password = value;
  }

  setLegalAge(value: boolean): void {
    this.legalAge = value;
  }

  async fetch(): Promise<boolean> {
    const required = await this.deps.configuration.getCaptchaRequired();
    runInAction(() => {
      this.isCaptchaRequired = required;
    });
    return required;
  }

  async register(): Promise<Token> {
    const { name, cpf, mobileNumber, email, password } = this;
    if (!this.isValid || !name || !cpf || !mobileNumber || !email || !password) {
      throw new Error(INVALID_FORM_MESSAGE);
    }
    const token = await this.deps.auth.register(
      new CreateUserCommand(name, cpf, mobileNumber, email, password, this.captcha),
    );
    await this.deps.auth.login(new LoginCommand(cpf, password));
    return token;
  }

  /** Sets `askPermissions` and returns it. */
  async loadPermissions(): Promise<boolean> {
    const ask = await shouldAskPermissions(this.deps.preferences, this.deps.permissions);
    runInAction(() => {
      this.askPermissions = ask;
    });
    return ask;
  }

  /**
   * One message of the captcha page. An unknown code throws before anything
   * changes, so the token and the block stay as they were.
   */
  receiveCaptchaMessage(message: string): void {
    if (message === 'undefined') return;
    const code = CaptchaMessageCodes.fromString(message);
    this.captcha = null;
    switch (code) {
      case CaptchaMessageCode.token:
        this.captcha = message.slice(1);
        this.challengeOpen = false;
        break;
      case CaptchaMessageCode.captchaExpired:
        captchaLog.info('Seu captcha expirou');
        break;
      case CaptchaMessageCode.challengeOpened:
        this.challengeOpen = true;
        break;
      case CaptchaMessageCode.challengeClosed:
        captchaLog.info('Seu captcha foi fechado');
        this.challengeOpen = false;
        break;
      case CaptchaMessageCode.challengeExpired:
        captchaLog.info('Seu captcha expirou');
        this.challengeOpen = false;
        break;
    }
  }
}
