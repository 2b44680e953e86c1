import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the local test server saw it. */
export interface SeenRequest {
  method: string;
  /** Path without the query, as sent (still percent-encoded). */
  path: string;
  /** The raw query text after "?", "" when none. */
  query: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface Answer {
  status?: number;
  /** A text is sent as it stands; anything else as JSON. */
  body?: string | object;
  contentType?: string;
  /** Never answer (for time-outs). */
  hang?: boolean;
}

export type Responder = (request: SeenRequest) => Answer;

/** A real HTTP server on a free local port, for tests of the HTTP layer against the wire. */
export class LocalServer {
  readonly requests: SeenRequest[] = [];
  respond: Responder = () => ({ body: { status: 200, msg: 'ok' } });
  private readonly hanging = new Set<ServerResponse>();

  private constructor(
    readonly url: string,
    private readonly closeServer: () => Promise<void>,
  ) {}

  static async start(): Promise<LocalServer> {
    let server!: LocalServer;
    const http = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const [path, query = ''] = (req.url ?? '').split(/\?(.*)/s);
        const seen: SeenRequest = {
          method: req.method ?? '',
          path,
          query,
          headers: req.headers,
          body: Buffer.concat(chunks),
        };
        server.requests.push(seen);
        server.answer(seen, res);
      });
    });
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    const { port } = http.address() as AddressInfo;
    server = new LocalServer(
      `http://127.0.0.1:${port}`,
      () =>
        new Promise<void>((resolve) => {
          http.closeAllConnections();
          http.close(() => resolve());
        }),
    );
    return server;
  }

  /** The last request, failing loudly when there was none. */
  get last(): SeenRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('no request reached the local server');
    return request;
  }

  reset(): void {
    this.requests.length = 0;
    this.respond = () => ({ body: { status: 200, msg: 'ok' } });
  }

  close(): Promise<void> {
    for (const res of this.hanging) res.destroy();
    return this.closeServer();
  }

  private answer(request: SeenRequest, res: ServerResponse): void {
    const answer = this.respond(request);
    if (answer.hang) {
      this.hanging.add(res);
      return;
    }
    const body =
      answer.body === undefined
        ? ''
        : typeof answer.body === 'string'
          ? answer.body
          : JSON.stringify(answer.body);
    res.writeHead(answer.status ?? 200, {
      'Content-Type': answer.contentType ?? 'application/json; charset=utf-8',
    });
    res.end(body);
  }
}
