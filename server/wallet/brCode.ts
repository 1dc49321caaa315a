import { formatCents } from './money';

/** CRC-16/CCITT-FALSE (polynomial 0x1021, start 0xFFFF), as the BR Code checksum is defined. */
export function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'utf8')) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit += 1) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

function field(id: string, value: string): string {
  const length = [...value].length;
  if (length > 99) throw new RangeError(`BR Code field ${id} is too long.`);
  return `${id}${String(length).padStart(2, '0')}${value}`;
}

// The merchant fields allow only a plain subset of ASCII, and banks show them as sent.
function plain(text: string, max: number): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9 .-]/g, '')
    .toUpperCase()
    .slice(0, max);
}

export interface PixCharge {
  key: string;
  merchantName: string;
  merchantCity: string;
  amountCents: number;
  /** 1 to 25 letters and digits: the bank quotes it back when the charge is paid. */
  txid: string;
}

/** The PIX copy-and-paste code of a single-use charge: EMV TLV fields closed by their CRC. */
export function buildBrCode(charge: PixCharge): string {
  if (!/^[A-Za-z0-9]{1,25}$/.test(charge.txid)) throw new RangeError('Invalid PIX txid.');
  const body =
    field('00', '01') +
    field('01', '12') +
    field('26', field('00', 'br.gov.bcb.pix') + field('01', charge.key)) +
    field('52', '0000') +
    field('53', '986') +
    field('54', formatCents(charge.amountCents)) +
    field('58', 'BR') +
    field('59', plain(charge.merchantName, 25)) +
    field('60', plain(charge.merchantCity, 15)) +
    field('62', field('05', charge.txid)) +
    '6304';
  return body + crc16(body);
}

export type TlvFields = Map<string, string>;

/** Reads one level of TLV fields; null when the text is not a sequence of them. */
export function parseTlv(text: string): TlvFields | null {
  const fields: TlvFields = new Map();
  const chars = [...text];
  let at = 0;
  while (at < chars.length) {
    if (at + 4 > chars.length) return null;
    const id = chars.slice(at, at + 2).join('');
    const lengthText = chars.slice(at + 2, at + 4).join('');
    if (!/^\d\d$/.test(id) || !/^\d\d$/.test(lengthText)) return null;
    const length = Number(lengthText);
    const end = at + 4 + length;
    if (end > chars.length || fields.has(id)) return null;
    fields.set(id, chars.slice(at + 4, end).join(''));
    at = end;
  }
  return fields;
}

export interface ReadBrCode {
  key: string;
  amountCents: number | null;
  txid: string;
}

/** What a bank reads from a pasted code; null when it is not a well-formed PIX code. */
export function readBrCode(code: string): ReadBrCode | null {
  const text = code.trim();
  if (text.length < 8 || text.slice(-8, -4) !== '6304') return null;
  if (crc16(text.slice(0, -4)) !== text.slice(-4).toUpperCase()) return null;
  const fields = parseTlv(text);
  if (!fields || fields.get('00') !== '01') return null;
  const account = parseTlv(fields.get('26') ?? '');
  const additional = parseTlv(fields.get('62') ?? '');
  if (!account || account.get('00')?.toLowerCase() !== 'br.gov.bcb.pix') return null;
  const key = account.get('01');
  const txid = additional?.get('05');
  if (!key || !txid) return null;
  const amount = fields.get('54');
  if (amount !== undefined && !/^\d{1,10}(\.\d{1,2})?$/.test(amount)) return null;
  return {
    key,
    txid,
    amountCents: amount === undefined ? null : Math.round(Number(amount) * 100),
  };
}
