import type { PourWatch } from '@/core/model/PourWatch';
import type { HttpClient } from '../client/HttpClient';
import { ModelReadError } from '../models/ModelReadError';
import { qrCodeTypeModelFromJson, type QRCodeTypeModel } from './models/QRCodeTypeModel';
import { QRSaleType } from './models/QRSaleType';
import { TapModel } from './models/TapModel';
import type { UnlockTapCommand } from './models/UnlockTapCommand';

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The taps: what a scanned code is, a location's taps, and the unlock. */
export class TapService {
  /** @param pours told of every tap released, so the pour's debit can be told apart */
  constructor(
    private readonly kelvoClient: HttpClient,
    private readonly pours?: Pick<PourWatch, 'expectPour'>,
  ) {}

  /** The backend's reading of a code; null when it answers no object at all. */
  async getQRCodeData(value: string): Promise<QRCodeTypeModel | null> {
    const { data } = await this.kelvoClient.post('/qr/read', { body: { value } });
    const answer = isObject(data) ? qrCodeTypeModelFromJson(data) : null;
    // A single tap's code releases the tap as it is read.
    if (answer?.type === QRSaleType.sale) this.pours?.expectPour();
    return answer;
  }

  async getTapList(locationId: number): Promise<TapModel[]> {
    const { data } = await this.kelvoClient.get(`/position/list/public/${locationId}`);
    if (!Array.isArray(data)) throw new ModelReadError('TapModel', '', 'must be a list');
    return TapModel.listFromJson(data);
  }

  /** Any success means the tap is open; the answer is not read. */
  async unlockTap(command: UnlockTapCommand): Promise<void> {
    await this.kelvoClient.post('/sale/credit', { body: command.toJson() });
    this.pours?.expectPour();
  }
}
