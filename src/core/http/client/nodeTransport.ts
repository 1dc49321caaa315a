import * as http from 'node:http';
import * as https from 'node:https';
import type { Duplex } from 'node:stream';

import {
  ConnectTimeoutError,
  withHostLookupText,
  type Transport,
  type TransportBody,
  type TransportResponse,
} from './Transport';

/**
 * A transport for Node (tests, benchmarks) that sees the connect phase: the
 * limit runs from socket creation until the connection is established and is
 * cleared there, so a server that is slow to answer is waited for.
 */
export function nodeTransport(): Transport {
  return async (url, init) => {
    const body = init.body === undefined ? undefined : await toBuffer(init.body);
    return new Promise<TransportResponse>((resolve, reject) => {
      const target = new URL(url);
      const secure = target.protocol === 'https:';
      const library = secure ? https : http;
      let connectTimer: ReturnType<typeof setTimeout> | undefined;
      const stopTimer = () => {
        if (connectTimer !== undefined) clearTimeout(connectTimer);
        connectTimer = undefined;
      };

      const request = library.request(target, {
        method: init.method,
        headers: body
          ? { ...init.headers, 'content-length': String(body.byteLength) }
          : init.headers,
        signal: init.signal,
      });

      request.on('socket', (socket: Duplex & { pending?: boolean }) => {
        const limit = init.connectTimeoutMs;
        // A reused keep-alive socket is already connected.
        if (limit === undefined || socket.pending === false) return;
        connectTimer = setTimeout(() => request.destroy(new ConnectTimeoutError(limit)), limit);
        socket.once(secure ? 'secureConnect' : 'connect', stopTimer);
        socket.once('close', stopTimer);
      });

      request.on('error', (error) => {
        stopTimer();
        reject(withHostLookupText(error, url));
      });

      request.on('response', (response) => {
        stopTimer();
        const chunks: Buffer[] = [];
        const text = new Promise<string>((done, fail) => {
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
          response.on('error', fail);
          response.on('aborted', () => fail(new Error('The answer was cut off')));
        });
        // Surfaces through text(); keeps an unread failure from going unhandled.
        text.catch(() => undefined);
        resolve({
          status: response.statusCode ?? 0,
          headers: {
            forEach(callback) {
              for (const [key, value] of Object.entries(response.headers)) {
                if (value !== undefined)
                  callback(Array.isArray(value) ? value.join(', ') : value, key);
              }
            },
          },
          text: () => text,
        });
      });

      if (body) request.end(body);
      else request.end();
    });
  };
}

async function toBuffer(body: TransportBody): Promise<Buffer> {
  if (typeof body === 'string') return Buffer.from(body, 'utf8');
  if (body instanceof ArrayBuffer) return Buffer.from(body);
  if (body instanceof Uint8Array) return Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  return Buffer.from(await body.arrayBuffer());
}
