import { randomBytes } from 'node:crypto';
import QRCode from 'qrcode';

// No 0/O or 1/I: the counter may have to type a code the camera could not read.
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** What the counter reads to hand the goods over: random, so it cannot be guessed. */
export function newPickupCode(): string {
  const bytes = randomBytes(12);
  const chars = Array.from(bytes, (byte) => ALPHABET[byte % ALPHABET.length]).join('');
  return `KLV-RETIRADA-${chars.slice(0, 4)}-${chars.slice(4, 8)}-${chars.slice(8, 12)}`;
}

/** The pickup QR code as a PNG in standard Base64, which the app draws as it comes. */
export async function pickupQrPng(code: string): Promise<string> {
  const png = await QRCode.toBuffer(code, { type: 'png', margin: 2, scale: 8 });
  return png.toString('base64');
}
