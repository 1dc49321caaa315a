import type { ProfileReaders } from '../http/auth/AuthService';
import { UpdateInfoModel } from '../http/auth/models/UpdateInfoModel';
import { UserInfoModel } from '../http/auth/models/UserInfoModel';

/** The profile's readers at hand, as the signed-in screens' chunk brings them. */
export const profileReaders = async (): Promise<ProfileReaders> => ({
  UserInfoModel,
  UpdateInfoModel,
});
