import { LocationKelvoModel } from './LocationKelvoModel';
import { TapModel } from './TapModel';

/** A tap code's payload: the location and its taps. */
export class QRCodeListModel {
  constructor(
    readonly location: LocationKelvoModel,
    readonly taps: readonly TapModel[],
  ) {}

  /** From the `/qr/read` answer: `info` holds the taps, `location` the location. */
  static fromJson(info: unknown, location: unknown): QRCodeListModel {
    return new QRCodeListModel(LocationKelvoModel.fromJson(location), TapModel.listFromJson(info));
  }
}
