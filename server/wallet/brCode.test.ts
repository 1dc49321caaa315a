import { buildBrCode, crc16, parseTlv, readBrCode } from './brCode';

const charge = {
  key: '7f3c2a1e-9b4d-4e8f-a6c5-2d1b0e9f8a7c',
  merchantName: 'Kelvo Ltda',
  merchantCity: 'São Paulo',
  amountCents: 2050,
  txid: 'a1b2c3d4e5f60718293a4b5c',
};

describe('BR Code', () => {
  it('sums with CRC-16/CCITT-FALSE', () => {
    expect(crc16('123456789')).toBe('29B1');
    expect(crc16('')).toBe('FFFF');
  });

  it('writes a single-use charge as EMV fields a bank reads back', () => {
    const code = buildBrCode(charge);
    const fields = parseTlv(code);
    expect(fields && Object.fromEntries(fields)).toEqual({
      '00': '01',
      '01': '12',
      '26': '0014br.gov.bcb.pix0136' + charge.key,
      '52': '0000',
      '53': '986',
      '54': '20.50',
      '58': 'BR',
      '59': 'KELVO LTDA',
      '60': 'SAO PAULO',
      '62': '0524' + charge.txid,
      '63': crc16(code.slice(0, -4)),
    });
    expect(readBrCode(`  ${code}\n`)).toEqual({
      key: charge.key,
      amountCents: 2050,
      txid: charge.txid,
    });
  });

  it('refuses a code with a changed character, a broken field or another scheme', () => {
    const code = buildBrCode(charge);
    const cheaper = code.replace('5405' + '20.50', '5405' + '10.50');
    const resummed = cheaper.slice(0, -4) + crc16(cheaper.slice(0, -4));
    expect(readBrCode(cheaper)).toBeNull();
    expect(readBrCode(resummed)?.amountCents).toBe(1050);
    const body = code.slice(0, -4).replace('br.gov.bcb.pix', 'br.gov.bcb.xyz');
    expect(readBrCode(body + crc16(body))).toBeNull();
    expect(readBrCode('0002016304ABCD')).toBeNull();
    expect(readBrCode('not a code')).toBeNull();
  });

  it('refuses a txid a bank could not quote back', () => {
    expect(() => buildBrCode({ ...charge, txid: 'with-dash' })).toThrow(RangeError);
    expect(() => buildBrCode({ ...charge, txid: 'x'.repeat(26) })).toThrow(RangeError);
  });
});
