import { EnvConfig } from '@/core/env/env';
import { InvalidAccessExeption } from '@/core/helpers/exceptions';
import { EXPIRED_LOGIN_MESSAGE } from '../auth/AuthService';
import type { HttpClient } from '../client/HttpClient';
import { isHttpError, type RequestFailure } from '../client/RequestFailure';
import type { TokenSource } from '../client/TokenSource';
import type { ImageParams } from './models/ImageParams';
import { PresignedUrlModel } from './models/PresignedUrlModel';

/**
 * The profile photo goes straight to object storage: the panel signs an
 * upload URL, and the picture is PUT there. Refusals are results, not throws.
 */
export class ImageService {
  constructor(
    private readonly imageClient: HttpClient,
    private readonly tokens: TokenSource,
  ) {}

  async getPresignedUrls(params: ImageParams): Promise<PresignedUrlModel | RequestFailure> {
    const token = await this.tokens.getValidToken();
    if (!token) throw new InvalidAccessExeption(EXPIRED_LOGIN_MESSAGE);
    try {
      const { data } = await this.imageClient.get(
        `${EnvConfig.instance.panelUrl}/v1/acesso/upload-app`,
        { query: params.toQuery(), headers: { authorization: token.accessToken } },
      );
      return PresignedUrlModel.fromJson(data);
    } catch (error) {
      if (isHttpError(error)) return error;
      throw error;
    }
  }

  /** The picture's public URL once stored. The headers are those the URL was signed with. */
  async updatePhoto(
    presigned: PresignedUrlModel,
    params: ImageParams,
  ): Promise<string | RequestFailure> {
    const { data } = params.file;
    try {
      await this.imageClient.put(presigned.postUrl, {
        body: data,
        headers: {
          'content-length': String(data.size),
          'Content-Type': params.contentType,
          'x-amz-acl': 'public-read',
        },
      });
      return presigned.getUrl;
    } catch (error) {
      if (isHttpError(error)) return error;
      throw error;
    }
  }
}
