import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

export const DEVICE_COOKIE = 'kelvo_device';

const NONCE = /^[\w-]{22}$/;
const YEAR_SECONDS = 365 * 24 * 3600;

function cookieValue(request: FastifyRequest, name: string): string | null {
  const header = request.headers.cookie;
  if (typeof header !== 'string') return null;
  for (const part of header.split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return rest.join('=');
  }
  return null;
}

/**
 * Devices that signed a customer in before, told by a cookie the server signs for that
 * customer. It grants nothing: it only lets the sign-in limits count the device's
 * failures apart from everybody else's. The key lives as long as the process, so a
 * restart forgets the devices along with the counts.
 */
export class KnownDevices {
  private readonly key = randomBytes(32);

  private mac(nonce: string, customerId: number): Buffer {
    return createHmac('sha256', this.key).update(`${customerId}.${nonce}`).digest();
  }

  /** The device's id when the request carries a cookie signed for this customer. */
  deviceOf(request: FastifyRequest, customerId: number): string | null {
    const [nonce, mac, extra] = (cookieValue(request, DEVICE_COOKIE) ?? '').split('.');
    if (!nonce || !mac || extra !== undefined || !NONCE.test(nonce)) return null;
    const given = Buffer.from(mac, 'base64url');
    const expected = this.mac(nonce, customerId);
    return given.length === expected.length && timingSafeEqual(given, expected) ? nonce : null;
  }

  /** A `set-cookie` value naming a new device of the customer. */
  newCookie(customerId: number, secure: boolean): string {
    const nonce = randomBytes(16).toString('base64url');
    const value = `${nonce}.${this.mac(nonce, customerId).toString('base64url')}`;
    return (
      `${DEVICE_COOKIE}=${value}; Path=/panel/v1/customer/auth; Max-Age=${YEAR_SECONDS}; ` +
      `HttpOnly; SameSite=Strict${secure ? '; Secure' : ''}`
    );
  }
}
