import type { Preferences } from '@/core/helpers/Preferences';
import { ModelReadError } from '../models/ModelReadError';
import type { ConfigurationClient } from './ConfigurationClient';
import { MaximumDistanceModel } from './models/MaximumDistanceModel';

/** Business values the backend can change without a release; always read fresh. */
export class ConfigurationService {
  constructor(
    private readonly configurationClient: ConfigurationClient,
    private readonly preferences: Preferences,
  ) {}

  /** The support number, as the WhatsApp link expects it. */
  async getWhatsappNumber(): Promise<string> {
    const { data } = await this.configurationClient.get('/configuration/whatsapp');
    if (typeof data !== 'string') throw new ModelReadError('whatsapp', '', 'must be text');
    return data;
  }

  /** Only a JSON boolean counts: a plain-text "true" arrives as text and is rejected. */
  async getCaptchaRequired(): Promise<boolean> {
    const { data } = await this.configurationClient.get('/configuration/captcha');
    if (typeof data !== 'boolean')
      throw new ModelReadError('captcha', '', 'must be a JSON boolean');
    return data;
  }

  /** The unlock distance limit, stored before it is returned. */
  async getMaxDistanceFromTap(): Promise<number> {
    const { data } = await this.configurationClient.get('/configuration/maximumdistance');
    const { maximumDistance } = MaximumDistanceModel.fromJson(data);
    await this.preferences.setMaxDistanceFromTap(maximumDistance);
    if (maximumDistance == null) {
      throw new ModelReadError('MaximumDistanceModel', 'maximumDistance', 'is missing');
    }
    return maximumDistance;
  }
}
