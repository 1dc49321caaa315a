/*
 * Runs an HTTP server that records each fully read request and then hands it to the handler
 * registered for its path. Handlers write the response themselves, and `answer` builds one that
 * gives a fixed reply. The caller must close the server when done.
 */
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FixtureServer {
  url: string;
  /** Requests that reached the server, in arrival order. */
  received: { method: string; url: string; headers: http.IncomingHttpHeaders; body: string }[];
  close(): Promise<void>;
}

type Handler = (request: http.IncomingMessage, body: string, response: http.ServerResponse) => void;

/** A loopback server with hand-written answers, for shapes the backend never produces. */
export async function startFixtureServer(routes: Record<string, Handler>): Promise<FixtureServer> {
  const received: FixtureServer['received'] = [];
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    // Chunks are joined before decoding, as a character of several bytes, such as "é", may be
    // split between two of them.
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      received.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body,
      });
      // The query is dropped and the method ignored: "/a?x=1" runs the handler of "/a". A path
      // without one gets a 404 but is still recorded.
      const path = (request.url ?? '/').split('?')[0];
      const handler = routes[path];
      if (handler) handler(request, body, response);
      else response.writeHead(404).end();
    });
  });
  // Port 0 lets the system pick a free one, known only after listening starts.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        // An idle keep-alive connection could otherwise hold back the close callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function answer(status: number, contentType: string | undefined, body: string): Handler {
  return (_request, _body, response) => {
    response.writeHead(status, contentType ? { 'content-type': contentType } : {});
    response.end(body);
  };
}
