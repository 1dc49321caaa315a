import { BusinessException, InvalidAccessExeption } from '@/core/helpers/exceptions';
import { getErrorMessage } from '@/core/helpers/getErrorMessage';
import type { Preferences } from '@/core/helpers/Preferences';
import { Logger } from '@/core/logging/Logger';
import type { AnalyticsParams } from '@/core/platform/analytics/AnalyticsBackend';
import { isHttpError, RequestFailure } from '../client/RequestFailure';
import type { TokenSource } from '../client/TokenSource';
import type { AuthClient } from './AuthClient';
import type { CreateUserCommand } from './models/CreateUserCommand';
import type { LoginCommand } from './models/LoginCommand';
import { Token } from './models/Token';
import type { UpdateInfoModel } from './models/UpdateInfoModel';
import type { UpdatePasswordCommand } from './models/UpdatePasswordCommand';
import type { UserInfoModel } from './models/UserInfoModel';

/** What the service needs of the real-time channel. */
export interface RealtimeCredentialHolder {
  /** The access token sent with every subscription. */
  token: string;
  dispose(): void;
}

/**
 * The readers of the profile's answers. They need zod, which the sign-in does
 * without, so they arrive with the code of the signed-in screens.
 */
export interface ProfileReaders {
  readonly UserInfoModel: { fromJson(json: unknown): UserInfoModel };
  readonly UpdateInfoModel: { fromJson(json: unknown): UpdateInfoModel };
}

/** What the service needs of the analytics wrapper. */
export interface UserAnalytics {
  setUserId(id: string | null): Promise<void>;
  multipleEvent(name: string, parameters: AnalyticsParams): Promise<void>;
  /** "data_deletion" for the signed-in customer. */
  authEvent(): Promise<void>;
}

/** What the service needs of the crash reporter wrapper. */
export interface UserCrashReporting {
  setUserIdentifier(id: string): Promise<void> | void;
  setCustomKey(key: string, value: string | number | boolean): Promise<void> | void;
}

export const EXPIRED_LOGIN_MESSAGE = 'Seu login expirou, faça login novamente.';
export const ACCESS_ERROR_MESSAGE = 'Erro de acesso, faça o login novamente.';
export const INVALID_CREDENTIALS_MESSAGE = 'Usuário ou senha inválidos!';

const log = Logger.named('AuthService');

/** Sign-in, the token's lifecycle, sign-off and the profile load. */
export class AuthService implements TokenSource {
  constructor(
    private readonly authClient: AuthClient,
    private readonly preferences: Preferences,
    private readonly analyticsLog: UserAnalytics,
    private readonly webSocketService: RealtimeCredentialHolder,
    private readonly crashlytics: UserCrashReporting,
    private readonly profileReaders: () => Promise<ProfileReaders>,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async login(command: LoginCommand): Promise<void> {
    let data: unknown;
    try {
      const response = await this.authClient.post('/auth/login', {
        body: command.toJson(),
        contentType: 'application/json; charset=utf-8',
      });
      data = response.data;
    } catch (error) {
      if (getErrorMessage(error) === 'invalid_username_or_password') {
        throw new BusinessException(INVALID_CREDENTIALS_MESSAGE);
      }
      throw error;
    }
    await this.preferences.setToken(Token.fromJson(data, this.now));
    await this.preferences.setLastCpf(command.login);
  }

  /** Creates the account; its token signs the customer in at once. */
  async register(command: CreateUserCommand): Promise<Token> {
    const response = await this.authClient.post('/customer-app/register', {
      body: command.toJson(),
      contentType: 'application/json; charset=utf-8',
    });
    const token = Token.fromJson(response.data, this.now);
    await this.preferences.setToken(token);
    await this.preferences.setLastCpf(command.cpf);
    await this.analyticsLog.multipleEvent('sign_up', { method: 'CPF' });
    return token;
  }

  /** The stored token, refreshed first when it has expired; null when signed out. */
  async getValidToken(): Promise<Token | null> {
    const token = await this.preferences.getToken();
    if (!token) return null;
    // Used up to and including its expiry instant: there is no safety margin.
    if (token.expiresDate.getTime() >= this.now().getTime()) return token;
    log.info('Token expired');
    if (!token.refreshToken) throw new InvalidAccessExeption(EXPIRED_LOGIN_MESSAGE);
    const refreshed = await this.refresh(token.refreshToken);
    if (!refreshed) throw new InvalidAccessExeption(ACCESS_ERROR_MESSAGE);
    return refreshed;
  }

  async logoff(): Promise<void> {
    await this.preferences.removeLastCpf();
    const token = await this.preferences.getToken();
    if (!token) return;
    await this.preferences.setToken(null);
    this.webSocketService.dispose();
    // Without a refresh token the server has nothing to revoke.
    if (!token.refreshToken) return;
    await this.authClient.get(`/auth/logoff/${encodeURIComponent(token.refreshToken)}`, {
      contentType: 'application/x-www-form-urlencoded;charset=utf-8',
    });
  }

  async getUserInfo(): Promise<UserInfoModel> {
    const accessToken = await this.requireAccessToken();
    this.webSocketService.token = accessToken;
    const response = await this.authClient.get('/customer-app', {
      headers: { authorization: accessToken },
    });
    const profile = (await this.profileReaders()).UserInfoModel.fromJson(response.data);
    await this.identify(profile);
    return profile;
  }

  /** The profile's new values; null when the server accepted them without answering 200. */
  async updateCustomerInfo(model: UpdateInfoModel): Promise<UpdateInfoModel | null> {
    const accessToken = await this.requireAccessToken();
    const response = await this.authClient.put('/customer-app/update', {
      body: model.toJson(),
      headers: { authorization: accessToken },
    });
    if (response.status !== 200) return null;
    return (await this.profileReaders()).UpdateInfoModel.fromJson(response.data);
  }

  /**
   * The server ends every other session and hands out a new pair, which
   * replaces the stored one. A refusal (a wrong current password) is the
   * result, not a throw; the stored token then stays.
   */
  async updatePassword(command: UpdatePasswordCommand): Promise<Token | RequestFailure> {
    const accessToken = await this.requireAccessToken();
    let data: unknown;
    try {
      ({ data } = await this.authClient.post('/auth/change-password', {
        body: command.toJson(),
        headers: { authorization: accessToken },
      }));
    } catch (error) {
      if (isHttpError(error)) return error;
      throw error;
    }
    const token = Token.fromJson(data, this.now);
    await this.preferences.setToken(token);
    // The old pair is revoked, so the channel would reopen with a dead credential.
    this.webSocketService.token = token.accessToken;
    return token;
  }

  /** Anonymises the customer's data on the server; signing out is the caller's next step. */
  async userDataDeletion(): Promise<void> {
    const accessToken = await this.requireAccessToken();
    await this.authClient.delete('/customer/anonymize', {
      headers: { authorization: accessToken },
    });
    await this.analyticsLog.authEvent();
  }

  private async requireAccessToken(): Promise<string> {
    const token = await this.getValidToken();
    if (!token) throw new InvalidAccessExeption(EXPIRED_LOGIN_MESSAGE);
    return token.accessToken;
  }

  private async refresh(refreshToken: string): Promise<Token | null> {
    log.info('Start get refresh token');
    let response: { status: number; data: unknown };
    try {
      response = await this.authClient.get(`/auth/refresh/${encodeURIComponent(refreshToken)}`);
    } catch (error) {
      if (error instanceof RequestFailure && getErrorMessage(error) === 'Token inválido!') {
        await this.preferences.setToken(null);
      }
      throw error;
    }
    if (response.status !== 200) {
      await this.preferences.setToken(null);
      return null;
    }
    const token = Token.fromJson(response.data, this.now);
    await this.preferences.setToken(token);
    return token;
  }

  /**
   * Reporting must not fail the profile load: each call is settled on its own.
   * The reports leave the device for third parties, so the customer is named
   * there only by the member id, never by CPF or name.
   */
  private async identify(profile: UserInfoModel): Promise<void> {
    const results = await Promise.allSettled([
      this.analyticsLog.setUserId(profile.memberId),
      this.analyticsLog.multipleEvent('user_info', { memberId: profile.memberId }),
      this.crashlytics.setUserIdentifier(profile.memberId),
      this.crashlytics.setCustomKey('memberId', profile.memberId),
    ]);
    if (results.some((r) => r.status === 'rejected')) {
      log.warning('Falha ao identificar o cliente nos serviços de relatório');
    }
  }
}
