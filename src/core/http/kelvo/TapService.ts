import type { HttpClient } from '../client/HttpClient';
import { ModelReadError } from '../models/ModelReadError';
import { qrCodeTypeModelFromJson, type QRCodeTypeModel } from './models/QRCodeTypeModel';
import { TapModel } from './models/TapModel';
import type { UnlockTapCommand } from './models/UnlockTapCommand';

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The taps: what a scanned code is, a location's taps, and the unlock. */
export class TapService {
  constructor(private readonly kelvoClient: HttpClient) {}

  /** The backend's reading of a code; null when it answers no object at all. */
  async getQRCodeData(value: string): Promise<QRCodeTypeModel | null> {
    const { data } = await this.kelvoClient.post('/qr/read', { body: { value } });
    return isObject(data) ? qrCodeTypeModelFromJson(data) : null;
  }

  async getTapList(locationId: number): Promise<TapModel[]> {
    const { data } = await this.kelvoClient.get(`/position/list/public/${locationId}`);
    if (!Array.isArray(data)) throw new ModelReadError('TapModel', '', 'must be a list');
    return TapModel.listFromJson(data);
  }

  /** Any success means the tap is open; the answer is not read. */
  async unlockTap(command: UnlockTapCommand): Promise<void> {
    await this.kelvoClient.post('/sale/credit', { body: command.toJson() });
  }
}
