import { makeAutoObservable, observable, runInAction } from 'mobx';

import { Formatter } from '@/core/helpers/formatter';
import { signOut } from '@/core/helpers/signOut';
import { Validators, type ValidationMessage } from '@/core/helpers/validators';
import type { AuthService } from '@/core/http/auth/AuthService';
import { UpdateInfoModel } from '@/core/http/auth/models/UpdateInfoModel';
import { UpdatePasswordCommand } from '@/core/http/auth/models/UpdatePasswordCommand';
import { genderCode, type UserInfoModel } from '@/core/http/auth/models/UserInfoModel';
import { RequestFailure } from '@/core/http/client/RequestFailure';
import type { ImageService } from '@/core/http/kelvo/ImageService';
import { ImageParams } from '@/core/http/kelvo/models/ImageParams';
import { PresignedUrlModel } from '@/core/http/kelvo/models/PresignedUrlModel';
import { Logger } from '@/core/logging/Logger';
import type { SessionModel } from '@/core/model/SessionModel';
import type { ImagePicker, ImageSource } from '@/core/platform/image_picker/ImagePicker';
import type { Uuid } from '@/core/platform/uuid/Uuid';
import { TextType } from '@/app/shared/route_args/EditFieldParams';

export const DELETED_DATA_MESSAGE = 'Seus dados foram excluídos com sucesso!';

const log = Logger.named('ProfileConfigurationController');

export interface ProfileConfigurationDependencies {
  readonly imageService: Pick<ImageService, 'getPresignedUrls' | 'updatePhoto'>;
  readonly session: Pick<SessionModel, 'profile' | 'setProfile'>;
  readonly authService: Pick<
    AuthService,
    'getUserInfo' | 'updateCustomerInfo' | 'updatePassword' | 'userDataDeletion' | 'logoff'
  >;
  readonly imagePicker: ImagePicker;
  readonly uuid: Uuid;
  /** Today, for the age check; tests fix it. */
  readonly today?: () => Date;
  /** Waits after a failed sign-off, so the loader does not just flash; tests make it instant. */
  readonly pause?: (ms: number) => Promise<void>;
}

/** What the store asks of the screen that owns it. */
export interface ProfileConfigurationCallbacks {
  /** Shows a failure in the message dialog; resolves when it closes. */
  showError(error: unknown): Promise<void>;
  /** An information message of type ok. */
  showSuccess(message: string): Promise<void>;
  /** Leaves every route (and dialog) for `/login`. */
  goToLogin(): void;
}

/** The personal data, the password, the photo, the logout and the data deletion. */
export class ProfileConfigurationController {
  profile: UserInfoModel | null = null;
  isUpdating = false;
  textType: TextType | null = null;
  name: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  /** As its label ("Feminino"…). */
  gender: string | null = null;
  /** As typed, "dd/MM/y". */
  birthDate: string | null = null;
  password: string | null = null;
  rePassword: string | null = null;
  oldPassword: string | null = null;
  /** A new photo URL; "" removes the photo. */
  photoUrl: string | null = null;
  /** Set once a logout starts, and never reset: the dialog then shows only its loader. */
  logoffIsActive = false;

  constructor(
    private readonly deps: ProfileConfigurationDependencies,
    private readonly callbacks: ProfileConfigurationCallbacks,
  ) {
    makeAutoObservable<ProfileConfigurationController, 'deps' | 'callbacks'>(
      this,
      { deps: false, callbacks: false, profile: observable.ref },
      { autoBind: true },
    );
    this.fetch();
  }

  /** On the first edited field in this order, or when none is edited. */
  get errorRequired(): ValidationMessage {
    const edited = [
      this.name,
      this.email,
      this.phone,
      this.gender,
      this.password,
      this.oldPassword,
    ].find((value) => value !== null);
    return edited === undefined ? 'Campo obrigatório' : Validators.required(edited);
  }

  get errorEmail(): ValidationMessage {
    return this.errorRequired ?? Validators.email(this.email);
  }

  get errorPhone(): ValidationMessage {
    return this.errorRequired ?? Validators.mobileNumber(this.phone);
  }

  get errorPassword(): ValidationMessage {
    return this.errorRequired ?? Validators.password(this.password);
  }

  /**
   * The current password's own emptiness: the shared rule would look at the
   * new password once it is typed, and let an empty current one through.
   */
  get errorOldPassword(): ValidationMessage {
    return Validators.required(this.oldPassword);
  }

  get comparePassword(): ValidationMessage {
    return this.password === this.rePassword ? null : 'As senhas devem ser iguais';
  }

  get errorDate(): ValidationMessage {
    const text = this.birthDate ?? '';
    if (text.length < 10) return 'Digite uma data válida.';
    return Validators.birthDate(Formatter.parseDate(text), this.deps.today?.());
  }

  get isValid(): boolean {
    switch (this.textType) {
      case TextType.text:
      case TextType.gender:
        return this.errorRequired === null;
      case TextType.email:
        return this.errorEmail === null;
      case TextType.phone:
        return this.errorPhone === null;
      case TextType.date:
        return this.errorDate === null;
      case TextType.password:
        return (
          this.errorPassword === null &&
          this.comparePassword === null &&
          this.errorOldPassword === null
        );
      default:
        return true;
    }
  }

  fetch(): void {
    this.profile = this.deps.session.profile;
  }

  loadEditProfile(type: TextType, value: string): void {
    this.textType = type;
    switch (type) {
      case TextType.text:
        this.name = value;
        break;
      case TextType.email:
        this.email = value;
        break;
      case TextType.phone:
        this.phone = value;
        break;
      case TextType.date:
        this.birthDate = value;
        break;
      case TextType.gender:
        this.gender = value;
        break;
      case TextType.password:
        break;
    }
  }

  setName(value: string): void {
    this.name = value;
  }

  setPhone(value: string): void {
    this.phone = value;
  }

  setEmail(value: string): void {
    this.email = value;
  }

  setGender(value: string): void {
    this.gender = value;
  }

  setBirthDate(value: string): void {
    this.birthDate = value;
  }

  setPassword(value: string): void {
    this.password = value;
  }

  setRePassword(value: string): void {
    this.rePassword = value;
  }

  setOldPassword(value: string): void {
    this.oldPassword = value;
  }

  /** Reloads the profile from the server into the session, which every screen follows. */
  async fetchProfile(): Promise<void> {
    const profile = await this.deps.authService.getUserInfo();
    runInAction(() => {
      this.profile = profile;
      this.deps.session.setProfile(profile);
      this.fetch();
    });
  }

  /**
   * Sends the edited field with every other one as the profile holds it. False
   * when the server accepted it without its answer; failures are raised.
   */
  async changeField(): Promise<boolean> {
    this.isUpdating = true;
    try {
      const answer = await this.deps.authService.updateCustomerInfo(this.updateInfoModel());
      if (!answer) return false;
      await this.fetchProfile();
      return true;
    } finally {
      runInAction(() => {
        this.isUpdating = false;
      });
    }
  }

  /** False after a refusal, which `showError` has shown. */
  async changePassword(): Promise<boolean> {
    this.isUpdating = true;
    let result: unknown;
    try {
      result = await this.deps.authService.updatePassword(
        new UpdatePasswordCommand(this.oldPassword ?? '', this.password ?? ''),
      );
    } finally {
      runInAction(() => {
        this.isUpdating = false;
      });
    }
    if (result instanceof RequestFailure) {
      await this.callbacks.showError(result);
      return false;
    }
    return true;
  }

  /** False when the customer cancels or anything fails; the sheet shows only the outcome. */
  async changePhoto(source: ImageSource): Promise<boolean> {
    let picked;
    try {
      picked = await this.deps.imagePicker.pick(source);
    } catch (error) {
      log.warning('Falha ao obter a imagem', error);
      return false;
    }
    if (!picked) return false;
    this.isUpdating = true;
    try {
      const params = ImageParams.of(this.deps.uuid.v4(), picked);
      const presigned = await this.deps.imageService.getPresignedUrls(params);
      if (!(presigned instanceof PresignedUrlModel)) return false;
      const url = await this.deps.imageService.updatePhoto(presigned, params);
      if (typeof url !== 'string') return false;
      runInAction(() => {
        this.photoUrl = url;
      });
      // A stored picture the profile does not point to is no new photo: that is a failure.
      await this.deps.authService.updateCustomerInfo(this.updateInfoModel());
      await this.fetchProfile();
      return true;
    } catch (error) {
      log.warning('Falha ao trocar a foto', error);
      return false;
    } finally {
      runInAction(() => {
        this.isUpdating = false;
      });
    }
  }

  /** Sends `photoPath` as "", which removes the photo. */
  async removePhoto(): Promise<boolean> {
    this.photoUrl = '';
    return this.changeField();
  }

  /** Once: a second press while it runs does nothing. Ends signed out even if the server fails. */
  async logoff(): Promise<void> {
    if (this.logoffIsActive) return;
    this.logoffIsActive = true;
    await signOut({
      authService: this.deps.authService,
      session: this.deps.session,
      pause: this.deps.pause,
    });
  }

  /** A refused or failed anonymisation is raised, and the customer stays signed in. */
  async deleteAccount(): Promise<void> {
    await this.deps.authService.userDataDeletion();
    await this.logoff();
    this.callbacks.goToLogin();
    await this.callbacks.showSuccess(DELETED_DATA_MESSAGE);
  }

  /** The body of the profile update, from the edited field and the profile. */
  private updateInfoModel(): UpdateInfoModel {
    const profile = this.profile;
    return new UpdateInfoModel({
      name: this.name ?? profile?.name ?? null,
      phone: this.phone ?? profile?.phone ?? null,
      email: this.email ?? profile?.email ?? null,
      // The stored gender is sent back unless edited: "" would erase it.
      gender: this.gender !== null ? genderCode(this.gender) : genderOf(profile),
      photoPath: this.photoUrl ?? profile?.photoUrl ?? null,
      birthDate: this.birthDateJson(profile),
    });
  }

  private birthDateJson(profile: UserInfoModel | null): string | null {
    if (this.birthDate !== null) {
      return Formatter.date(Formatter.parseDate(this.birthDate), 'y-MM-dd');
    }
    if (!profile) return null;
    return profile.birthDate ? Formatter.date(profile.birthDate, 'y-MM-dd') : '';
  }
}

/** The profile's gender as the wire code, or null to leave an unknown one unknown. */
function genderOf(profile: UserInfoModel | null): string | null {
  return profile?.gender == null ? null : genderCode(profile.gender);
}
