import { makeAutoObservable, runInAction } from 'mobx';

import { Validators } from '@/core/helpers/validators';
import type { Preferences } from '@/core/helpers/Preferences';
import type { AuthService } from '@/core/http/auth/AuthService';
import { LoginCommand } from '@/core/http/auth/models/LoginCommand';
import type { Permissions } from '@/core/platform/permissions/Permissions';
import { shouldAskPermissions } from '@/app/shared/shouldAskPermissions';

export interface LoginDependencies {
  readonly auth: Pick<AuthService, 'login'>;
  readonly preferences: Pick<Preferences, 'getFirstLogin'>;
  readonly permissions: Pick<Permissions, 'status'>;
}

export interface LoginCallbacks {
  /** The one-time permission screen, in place of the login. */
  goToPermission(): void;
}

/** The login form's state and its sign-in. */
export class LoginController {
  cpf: string | null = null;
  senha: string | null = null;
  askPermissions = false;

  constructor(
    private readonly deps: LoginDependencies,
    private readonly callbacks: LoginCallbacks,
  ) {
    makeAutoObservable<LoginController, 'deps' | 'callbacks'>(
      this,
      { deps: false, callbacks: false },
      { autoBind: true },
    );
  }

  get errorCpf(): string | null {
    return Validators.required(this.cpf) ?? Validators.cpf(this.cpf);
  }

  get errorSenha(): string | null {
    return Validators.required(this.senha) ?? Validators.password(this.senha);
  }

  get isValid(): boolean {
    return this.errorCpf === null && this.errorSenha === null;
  }

  setCpf(value: string | null): void {
    this.cpf = value;
  }

  setSenha(value: string | null): void {
    this.senha = value;
  }

  async doLogin(): Promise<void> {
    if (!this.isValid || this.cpf === null || this.senha === null) return;
    await this.deps.auth.login(new LoginCommand(this.cpf, this.senha));
  }

  async loadPermissions(): Promise<void> {
    const ask = await shouldAskPermissions(this.deps.preferences, this.deps.permissions);
    runInAction(() => {
      this.askPermissions = ask;
    });
    if (ask) this.callbacks.goToPermission();
  }
}
