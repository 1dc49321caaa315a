import { makeAutoObservable, observable, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';

import { Validators, type ValidationMessage } from '@/core/helpers/validators';
import type { AddressService } from '@/core/http/auth/AddressService';
import type { AuthService } from '@/core/http/auth/AuthService';
import { UserAddressModel } from '@/core/http/auth/models/UserAddressModel';
import type { UserInfoModel } from '@/core/http/auth/models/UserInfoModel';
import type { SessionModel } from '@/core/model/SessionModel';

/** A CEP as the mask writes it: "00000-000". */
const FULL_CEP_LENGTH = 9;

export interface AddressesDependencies {
  readonly addressService: Pick<
    AddressService,
    'getAddressByZipCode' | 'addAddress' | 'editAddress' | 'setMainAddress' | 'deleteAddress'
  >;
  readonly authService: Pick<AuthService, 'getUserInfo'>;
  readonly session: Pick<SessionModel, 'profile' | 'setProfile'>;
}

/** What a saved or refused address asks of the screen. */
export interface AddressesCallbacks {
  /** The server refused the address; resolves when the message closes. */
  onError(error: unknown): Promise<void>;
  /** The address was saved. */
  onSuccess(): void;
}

/** The profile's addresses and the address form, for one address screen. */
export class AddressesController {
  zipCode: string | null = null;
  street: string | null = null;
  district: string | null = null;
  number: string | null = null;
  complement: string | null = null;
  city: string | null = null;
  uf: string | null = null;
  id: number | null = null;
  main = false;
  isUpdating = false;
  profile: UserInfoModel | null = null;
  /** The list as shown: the main address after the others, which keep the server's order. */
  address: IPromiseBasedObservable<readonly UserAddressModel[] | undefined> =
    fromPromise.resolve(undefined);

  constructor(
    private readonly deps: AddressesDependencies,
    private readonly callbacks: AddressesCallbacks,
  ) {
    makeAutoObservable<AddressesController, 'deps' | 'callbacks'>(
      this,
      { deps: false, callbacks: false, profile: observable.ref, address: observable.ref },
      { autoBind: true },
    );
    this.fetch();
  }

  get errorZipCode(): ValidationMessage {
    return Validators.required(this.zipCode) ?? Validators.zipCode(this.zipCode);
  }

  get errorStreet(): ValidationMessage {
    return Validators.required(this.street);
  }

  get errorDistrict(): ValidationMessage {
    return Validators.required(this.district);
  }

  get errorCityName(): ValidationMessage {
    return Validators.required(this.city);
  }

  get errorNumber(): ValidationMessage {
    return Validators.required(this.number);
  }

  get errorComplement(): ValidationMessage {
    return Validators.required(this.complement);
  }

  /** The complement is required too. */
  get isValid(): boolean {
    return (
      this.errorZipCode === null &&
      this.errorStreet === null &&
      this.errorDistrict === null &&
      this.errorCityName === null &&
      this.errorNumber === null &&
      this.errorComplement === null
    );
  }

  fetch(): void {
    const addresses = this.deps.session.profile?.addresses;
    if (!addresses) return;
    this.address = fromPromise.resolve([
      ...addresses.filter((a) => !a.main),
      ...addresses.filter((a) => a.main),
    ]);
  }

  async fetchProfile(): Promise<void> {
    const profile = await this.deps.authService.getUserInfo();
    runInAction(() => {
      this.profile = profile;
      this.deps.session.setProfile(profile);
      this.fetch();
    });
  }

  setZipCode(value: string): void {
    this.zipCode = value;
  }

  setStreet(value: string): void {
    this.street = value;
  }

  setDistrict(value: string): void {
    this.district = value;
  }

  setNumber(value: string): void {
    this.number = value;
  }

  setComplement(value: string): void {
    this.complement = value;
  }

  /** Runs after every change of the CEP; only a whole CEP is looked up. */
  async addressByZipCode(): Promise<void> {
    const cep = this.zipCode;
    if (cep?.length !== FULL_CEP_LENGTH) return;
    const found = await this.deps.addressService.getAddressByZipCode(cep);
    // The customer may have changed the CEP while it was looked up.
    if (!found || this.zipCode !== cep) return;
    runInAction(() => {
      this.city = found.city ?? this.city;
      this.district = found.district ?? this.district;
      this.street = found.street ?? this.street;
      this.uf = found.state ?? this.uf;
    });
  }

  loadEditAddress(address: UserAddressModel): void {
    this.id = address.id;
    this.zipCode = address.zipCode;
    this.street = address.street;
    this.district = address.district;
    this.city = address.cityName;
    this.uf = address.uf;
    this.number = address.addressNumber;
    this.complement = address.complement;
    this.main = address.main;
  }

  /** A new address is always the main one. */
  async addAddress(): Promise<void> {
    const answer = await this.deps.addressService.addAddress(this.formAddress(null, true));
    if (!(answer instanceof UserAddressModel)) {
      await this.callbacks.onError(answer);
      return;
    }
    await this.fetchProfile();
    this.callbacks.onSuccess();
  }

  async editAddress(): Promise<void> {
    this.isUpdating = true;
    let answer: unknown;
    try {
      answer = await this.deps.addressService.editAddress(this.formAddress(this.id, this.main));
      if (answer instanceof UserAddressModel) await this.fetchProfile();
    } finally {
      runInAction(() => {
        this.isUpdating = false;
      });
    }
    if (answer instanceof UserAddressModel) this.callbacks.onSuccess();
    else await this.callbacks.onError(answer);
  }

  /** False when the server did not answer 204, or failed. */
  async deleteAddress(): Promise<boolean> {
    if (this.id === null) return false;
    this.isUpdating = true;
    try {
      if (!(await this.deps.addressService.deleteAddress(this.id))) return false;
      await this.fetchProfile();
      return true;
    } catch {
      return false;
    } finally {
      runInAction(() => {
        this.isUpdating = false;
      });
    }
  }

  async setMainAddress(id: number): Promise<boolean> {
    try {
      if (!(await this.deps.addressService.setMainAddress(id))) return false;
      await this.fetchProfile();
      return true;
    } catch {
      return false;
    }
  }

  titleAddress(address: UserAddressModel): string {
    return [address.street, address.addressNumber, address.complement]
      .filter((part) => part)
      .join(', ');
  }

  /** "São Paulo - SP, 01001-000"; a missing city or state leaves no stray separator. */
  subtitleAddress(address: UserAddressModel): string {
    const place = [address.cityName, address.uf].filter((part) => part?.trim()).join(' - ');
    return [place, address.zipCode].filter((part) => part).join(', ');
  }

  private formAddress(id: number | null, main: boolean): UserAddressModel {
    const zipCode = this.zipCode;
    if (zipCode === null) throw new Error('The address has no CEP.');
    return new UserAddressModel({
      id,
      main,
      zipCode,
      street: this.street,
      district: this.district,
      cityName: this.city,
      uf: this.uf,
      addressNumber: this.number,
      complement: this.complement,
    });
  }
}
