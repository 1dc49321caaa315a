import { InvalidAccessExeption } from '@/core/helpers/exceptions';
import { Logger } from '@/core/logging/Logger';
import type { HttpClient } from '../client/HttpClient';
import { isHttpError, type RequestFailure } from '../client/RequestFailure';
import type { TokenSource } from '../client/TokenSource';
import { EXPIRED_LOGIN_MESSAGE } from './AuthService';
import { AddressSearchModel } from './models/AddressSearchModel';
import { UserAddressModel } from './models/UserAddressModel';

const log = Logger.named('AddressService');

/** The profile's postal addresses, and the CEP lookup that fills them. */
export class AddressService {
  constructor(
    private readonly kelvoClient: HttpClient,
    private readonly authClient: HttpClient,
    private readonly tokens: TokenSource,
  ) {}

  /** What the directory knows of the CEP, as typed; null on any failure. */
  async getAddressByZipCode(cep: string): Promise<AddressSearchModel | null> {
    try {
      const { data } = await this.kelvoClient.get(`/locations/map/${encodeURIComponent(cep)}`);
      return AddressSearchModel.fromJson(data);
    } catch (error) {
      log.info(`CEP lookup failed: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  /** The created address; a refusal is the result, not a throw. */
  addAddress(address: UserAddressModel): Promise<UserAddressModel | RequestFailure> {
    return this.send('POST', '/address-app', address);
  }

  editAddress(address: UserAddressModel): Promise<UserAddressModel | RequestFailure> {
    if (address.id === null) throw new Error('Only a stored address can be edited.');
    return this.send('PUT', `/address-app/${address.id}`, address);
  }

  /** True only for the server's 204. */
  setMainAddress(id: number): Promise<boolean> {
    return this.mark(`/address-app/main/${id}`);
  }

  /** Disables the address; true only for the server's 204. */
  deleteAddress(id: number): Promise<boolean> {
    return this.mark(`/address-app/disable/${id}`);
  }

  private async send(
    method: 'POST' | 'PUT',
    path: string,
    address: UserAddressModel,
  ): Promise<UserAddressModel | RequestFailure> {
    const authorization = await this.accessToken();
    try {
      const { data } = await this.authClient.request(method, path, {
        body: address.toJson(),
        headers: { authorization },
      });
      return UserAddressModel.fromJson(data);
    } catch (error) {
      if (isHttpError(error)) return error;
      throw error;
    }
  }

  private async mark(path: string): Promise<boolean> {
    const authorization = await this.accessToken();
    try {
      const { status } = await this.authClient.put(path, { headers: { authorization } });
      return status === 204;
    } catch (error) {
      if (isHttpError(error)) return false;
      throw error;
    }
  }

  /** Refreshed when expired: an address saved after a long pause must not fail for it. */
  private async accessToken(): Promise<string> {
    const token = await this.tokens.getValidToken();
    if (!token) throw new InvalidAccessExeption(EXPIRED_LOGIN_MESSAGE);
    return token.accessToken;
  }
}
