import type { ProfileReaders } from '@/core/http/auth/AuthService';
import { UpdateInfoModel } from '@/core/http/auth/models/UpdateInfoModel';
import { UserInfoModel } from '@/core/http/auth/models/UserInfoModel';

/** The profile's readers at hand, as the signed-in screens' chunk brings them. */
export const profileReaders = async (): Promise<ProfileReaders> => ({
  UserInfoModel,
  UpdateInfoModel,
});
