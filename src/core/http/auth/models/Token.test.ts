import * as fc from 'fast-check';

import { ModelReadError } from '../../models/ModelReadError';
import { parseModel } from '../../models/parseModel';
import { anyField, expectSameReading } from '@/core/testing/expectSameReading';
import { Token } from './Token';
import { DEFAULT_TOKEN_LIFETIME_MS } from './tokenExpiry';
import { tokenSchema } from './tokenSchema';

const fixedNow = new Date('2030-05-01T12:00:00.000Z');

describe('Token.fromJson', () => {
  it.each([
    ['UTC designator', '2030-05-01T15:30:00Z', Date.UTC(2030, 4, 1, 15, 30)],
    ['numeric offset', '2030-05-01T12:30:00-03:00', Date.UTC(2030, 4, 1, 15, 30)],
    [
      'compact offset and fraction',
      '2030-05-01T15:30:00.250+0000',
      Date.UTC(2030, 4, 1, 15, 30, 0, 250),
    ],
    ['no zone: local wall time', '2030-05-01T15:30:00', new Date(2030, 4, 1, 15, 30).getTime()],
    [
      'microseconds without zone',
      '2030-05-01 15:30:00.123456',
      new Date(2030, 4, 1, 15, 30, 0, 123).getTime(),
    ],
  ])('reads an expiry with %s', (_, text, expected) => {
    const token = Token.fromJson({ accessToken: 'a-token', expiresDate: text });
    expect(token.expiresDate.getTime()).toBe(expected);
  });

  it.each([undefined, null])(
    'dates an answer without expiry (%p) 2520 s after reading',
    (expiresDate) => {
      const token = Token.fromJson(
        { accessToken: 'a-token', refreshToken: 'r-token', expiresDate },
        () => fixedNow,
      );
      expect(DEFAULT_TOKEN_LIFETIME_MS).toBe(2_520_000);
      expect(token.expiresDate.getTime()).toBe(fixedNow.getTime() + 2_520_000);
    },
  );

  it.each([
    ['missing accessToken', { refreshToken: 'r' }, /"accessToken"/],
    ['numeric accessToken', { accessToken: 5 }, /"accessToken"/],
    ['numeric refreshToken', { accessToken: 'a', refreshToken: 1 }, /"refreshToken"/],
    ['unparsable expiry', { accessToken: 'a', expiresDate: 'tomorrow' }, /"expiresDate"/],
    ['impossible day', { accessToken: 'a', expiresDate: '2030-02-30T10:00:00Z' }, /"expiresDate"/],
    ['not an object', 'a-token', /Token/],
  ])('fails on %s, naming the key', (_, json, message) => {
    expect(() => Token.fromJson(json)).toThrow(message);
  });

  // A Date holds ±100,000,000 days around 1970; past that it is an Invalid Date, which the
  // sign-in would store and then fail to write back.
  it.each(['+275761-01-01', '-271821-04-19', '+275760-09-13T00:00:00.001Z', '999999-01-01'])(
    'refuses the expiry %p, beyond what a date can hold, with the model error',
    (expiresDate) => {
      expect(() => Token.fromJson({ accessToken: 'a', expiresDate })).toThrow(ModelReadError);
      expect(() => Token.fromJson({ accessToken: 'a', expiresDate })).toThrow(/"expiresDate"/);
    },
  );

  it('keeps the last instant a date can hold', () => {
    const token = Token.fromJson({ accessToken: 'a', expiresDate: '+275760-09-13T00:00:00Z' });
    expect(token.toJson().expiresDate).toBe('+275760-09-13T00:00:00.000Z');
  });
});

describe('Token.fromJson against the schema that declares it', () => {
  const dateTexts = fc.oneof(
    fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
    fc.date({ noInvalidDate: true }).map((date) => date.toISOString().replace(/Z$/, '-03:00')),
    fc.constantFrom('2030-02-30T10:00:00Z', '+275761-01-01', '2030-05-01 15:30:00', 'tomorrow', ''),
  );
  const tokenLike = fc.record(
    {
      accessToken: fc.oneof(fc.string(), anyField),
      refreshToken: fc.oneof(fc.string(), anyField),
      expiresDate: fc.oneof(dateTexts, anyField),
      extra: anyField,
    },
    { requiredKeys: [] },
  );

  it('reads the same fields, or fails at the same key, on any input', () => {
    const now = () => fixedNow;
    expectSameReading(
      (json) => parseModel('Token', tokenSchema(now), json),
      (json) => ({ ...Token.fromJson(json, now) }),
      fc.oneof(tokenLike, anyField),
    );
  });
});

describe('Token.toJson', () => {
  it('writes the three keys in order, an absent refresh token as null, and reads back', () => {
    const token = new Token({ accessToken: 'acc-123456', expiresDate: fixedNow });
    const json = token.toJson();
    expect(Object.keys(json)).toEqual(['accessToken', 'refreshToken', 'expiresDate']);
    expect(json).toEqual({
      accessToken: 'acc-123456',
      refreshToken: null,
      expiresDate: '2030-05-01T12:00:00.000Z',
    });
    const back = Token.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.toJson()).toEqual(json);
  });

  it('keeps credentials out of its text form', () => {
    const token = new Token({
      accessToken: 'acc-secret',
      refreshToken: 'ref-secret',
      expiresDate: fixedNow,
    });
    expect(String(token)).not.toMatch(/secret/);
  });
});
