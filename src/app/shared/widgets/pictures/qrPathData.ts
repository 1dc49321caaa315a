import { create } from 'qrcode/lib/core/qrcode';

export interface QrPathData {
  /** Modules per side, without the quiet zone. */
  readonly size: number;
  /** The dark modules as one path in module units, a rectangle per run of a row. */
  readonly d: string;
}

/** Encodes `text` (medium error correction, what bank apps read well off a screen). */
export function qrPathData(text: string): QrPathData {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const { size, data } = modules;
  let d = '';
  for (let y = 0; y < size; y += 1) {
    let x = 0;
    while (x < size) {
      if (!data[y * size + x]) {
        x += 1;
        continue;
      }
      const start = x;
      while (x < size && data[y * size + x]) x += 1;
      d += `M${start} ${y}h${x - start}v1h${start - x}z`;
    }
  }
  return { size, d };
}
