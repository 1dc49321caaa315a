import { makeAutoObservable, runInAction } from 'mobx';

import { Validators } from '../../core/helpers/validators';
import { LoginCommand } from '../../core/http/auth/models/LoginCommand';
import type { Permissions } from '../../core/platform/permissions/Permissions';

/** What sign-in needs of `AuthService`. */
export interface LoginAuth {
  login(command: LoginCommand): Promise<void>;
}

/** What the permission decision reads from `Preferences`. */
export interface FirstLoginStore {
  getFirstLogin(): Promise<string | null>;
}

/**
 * Whether the one-time permission screen comes next: only on a device that was
 * never asked and has not granted both permissions already.
 */
export async function shouldAskPermissions(
  preferences: FirstLoginStore,
  permissions: Pick<Permissions, 'status'>,
): Promise<boolean> {
  const [firstLogin, camera, location] = await Promise.all([
    preferences.getFirstLogin(),
    permissions.status('camera'),
    permissions.status('location'),
  ]);
  return firstLogin == null && !(camera === 'granted' && location === 'granted');
}

/** The login form's state and its sign-in. */
export class LoginController {
  cpf: string | null = null;
  senha: string | null = null;
  askPermissions = false;

  constructor(
    private readonly auth: LoginAuth,
    private readonly preferences: FirstLoginStore,
    private readonly permissions: Pick<Permissions, 'status'>,
    private readonly goToPermission: () => void,
  ) {
    makeAutoObservable<LoginController, 'auth' | 'preferences' | 'permissions' | 'goToPermission'>(
      this,
      { auth: false, preferences: false, permissions: false, goToPermission: false },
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
    await this.auth.login(new LoginCommand(this.cpf, this.senha));
  }

  async loadPermissions(): Promise<void> {
    const ask = await shouldAskPermissions(this.preferences, this.permissions);
    runInAction(() => {
      this.askPermissions = ask;
    });
    if (ask) this.goToPermission();
  }
}
