import { SignatureV4 } from '@smithy/signature-v4';
import { timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { Sha256 } from './Sha256';
import { StoreError } from './StoreError';

export interface StoreCredentials {
  accessKeyId: string;
  secretAccessKey: string;
}

/** What the check reads of a request: the method, the URL exactly as sent, the headers. */
export interface SignedRequest {
  method: string;
  rawUrl: string;
  headers: IncomingHttpHeaders;
}

/** What a valid signature vouches for. */
export interface VerifiedRequest {
  /** The payload hash the client signed, or null for UNSIGNED-PAYLOAD. */
  payloadSha256: string | null;
}

const ALGORITHM = 'AWS4-HMAC-SHA256';
const UNSIGNED_PAYLOAD = 'UNSIGNED-PAYLOAD';
const PAYLOAD_HASH_PARAM = 'X-Amz-Content-Sha256';
const PAYLOAD_HASH_HEADER = PAYLOAD_HASH_PARAM.toLowerCase();
const MAX_EXPIRES_SECONDS = 604800;
// A client clock a little ahead of ours must not lock it out.
const CLOCK_SKEW_MS = 15 * 60_000;

const AUTH_PARAMS = [
  'X-Amz-Algorithm',
  'X-Amz-Credential',
  'X-Amz-Date',
  'X-Amz-Expires',
  'X-Amz-SignedHeaders',
  'X-Amz-Signature',
] as const;

const badQuery = () =>
  new StoreError(
    400,
    'AuthorizationQueryParametersError',
    'Parâmetros de autorização da URL inválidos.',
  );

function parseQuery(query: string): [string, string][] {
  if (query === '') return [];
  try {
    return query.split('&').map((pair) => {
      const at = pair.indexOf('=');
      const name = at === -1 ? pair : pair.slice(0, at);
      const value = at === -1 ? '' : pair.slice(at + 1);
      return [decodeURIComponent(name), decodeURIComponent(value)];
    });
  } catch {
    throw badQuery();
  }
}

/** The parameters as the signer takes them: one value, or all of a repeated name. */
function queryObject(params: [string, string][]): Record<string, string | string[]> {
  const grouped = new Map<string, string[]>();
  for (const [name, value] of params) grouped.set(name, [...(grouped.get(name) ?? []), value]);
  return Object.fromEntries(
    [...grouped].map(([name, values]) => [name, values.length === 1 ? values[0] : values]),
  );
}

function headerValue(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value.join(',') : value;
}

/** "20260601T101500Z" as a time, or NaN. */
function amzDate(text: string): number {
  const match = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(text);
  if (!match) return NaN;
  const [y, mo, d, h, mi, s] = match.slice(1).map(Number);
  const time = Date.UTC(y, mo - 1, d, h, mi, s);
  return new Date(time).getUTCDate() === d ? time : NaN;
}

/** True when the URL carries a query-string signature. */
export function isPresigned(rawUrl: string): boolean {
  return /[?&]X-Amz-Signature=/i.test(rawUrl);
}

/**
 * Checks an S3 SigV4 query-string signature the way S3 does: the key and scope, the
 * signature of what arrived (signed again with the AWS signer and compared in constant
 * time), the validity window, and that no `x-amz-*` header rides along unsigned. Throws
 * a `StoreError` for any refusal.
 */
export async function verifyPresignedUrl(
  request: SignedRequest,
  credentials: StoreCredentials,
  region: string,
  now: Date,
): Promise<VerifiedRequest> {
  const at = request.rawUrl.indexOf('?');
  const path = at === -1 ? request.rawUrl : request.rawUrl.slice(0, at);
  const params = parseQuery(at === -1 ? '' : request.rawUrl.slice(at + 1));
  const single = (name: string) => {
    const values = params.filter(([key]) => key === name);
    return values.length === 1 ? values[0][1] : undefined;
  };
  const auth = Object.fromEntries(AUTH_PARAMS.map((name) => [name, single(name)]));
  if (AUTH_PARAMS.some((name) => auth[name] === undefined)) throw badQuery();
  const {
    'X-Amz-Algorithm': algorithm,
    'X-Amz-Credential': credential,
    'X-Amz-Date': date,
    'X-Amz-Expires': expiresText,
    'X-Amz-SignedHeaders': signedHeaderList,
    'X-Amz-Signature': signature,
  } = auth as Record<(typeof AUTH_PARAMS)[number], string>;

  const signedAt = amzDate(date);
  const expires = /^\d{1,6}$/.test(expiresText) ? Number(expiresText) : NaN;
  const [keyId, scopeDate, scopeRegion, service, terminator, ...extra] = credential.split('/');
  const signedHeaders = signedHeaderList.split(';');
  if (
    algorithm !== ALGORITHM ||
    Number.isNaN(signedAt) ||
    !(expires >= 1 && expires <= MAX_EXPIRES_SECONDS) ||
    extra.length > 0 ||
    scopeDate !== date.slice(0, 8) ||
    service !== 's3' ||
    terminator !== 'aws4_request' ||
    !signedHeaders.includes('host') ||
    signedHeaders.some((name) => name !== name.toLowerCase() || name === '')
  ) {
    throw badQuery();
  }
  if (scopeRegion !== region) throw badQuery();
  if (keyId !== credentials.accessKeyId) {
    throw new StoreError(403, 'InvalidAccessKeyId', 'Chave de acesso desconhecida.');
  }

  const payloadHash = single(PAYLOAD_HASH_PARAM) ?? UNSIGNED_PAYLOAD;
  const headers: Record<string, string> = {};
  for (const name of signedHeaders) {
    const value = headerValue(request.headers, name);
    if (value !== undefined) headers[name] = value;
  }
  // The signer reads the payload hash from this header; it stays a header (the query
  // already has it, or S3 takes an unsigned payload) and is signed only if the client did.
  headers[PAYLOAD_HASH_HEADER] = payloadHash;
  // S3 signs the path as sent, not encoded a second time.
  const signer = new SignatureV4({
    service: 's3',
    region,
    credentials,
    sha256: Sha256,
    uriEscapePath: false,
  });
  const resigned = await signer.presign(
    {
      method: request.method,
      protocol: 'http:',
      hostname: headers.host ?? '',
      path,
      query: queryObject(params),
      headers,
    },
    {
      signingDate: new Date(signedAt),
      expiresIn: expires,
      signableHeaders: new Set(signedHeaders),
      unsignableHeaders: new Set([PAYLOAD_HASH_HEADER]),
      // Signed x-amz-* headers arrived as headers, so they are signed as headers again.
      unhoistableHeaders: new Set(Object.keys(headers).filter((name) => name.startsWith('x-amz-'))),
    },
  );
  const expected = Buffer.from(String(resigned.query?.['X-Amz-Signature']), 'hex');
  const given = /^[0-9a-f]{64}$/.test(signature) ? Buffer.from(signature, 'hex') : null;
  if (!given || given.length !== expected.length || !timingSafeEqual(expected, given)) {
    throw new StoreError(403, 'SignatureDoesNotMatch', 'A assinatura da requisição não confere.');
  }

  const time = now.getTime();
  if (time > signedAt + expires * 1000) {
    throw new StoreError(403, 'AccessDenied', 'A URL assinada expirou.');
  }
  if (signedAt > time + CLOCK_SKEW_MS) {
    throw new StoreError(403, 'AccessDenied', 'A URL assinada ainda não é válida.');
  }
  const unsigned = Object.keys(request.headers).filter(
    (name) => name.startsWith('x-amz-') && !signedHeaders.includes(name),
  );
  if (unsigned.length > 0) {
    throw new StoreError(403, 'AccessDenied', 'Há cabeçalhos x-amz-* que não foram assinados.');
  }
  return { payloadSha256: payloadHash === UNSIGNED_PAYLOAD ? null : payloadHash };
}
