import {
  createServer,
  request as forward,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as it arrived on the wire. */
export interface SeenRequest {
  method: string;
  /** Path and query, without the leading "/": "app/v2/image/studio?languageCode=en". */
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** An answer the proxy gives instead of the service. */
export interface CannedReply {
  status: number;
  json?: unknown;
}

/** Closes the connection without an answer, as a network that drops it would. */
export const hangUp = 'hang up';

/** Decides each request: a canned reply, a hang-up, or nothing to pass it on to the service. */
export type ProxyRule = (
  request: SeenRequest,
) => CannedReply | typeof hangUp | undefined | Promise<CannedReply | typeof hangUp | undefined>;

/**
 * A loopback proxy in front of the real AI service that records every request and can
 * answer some of them itself, for failures the service would not produce on its own.
 */
export class ServiceProxy {
  readonly requests: SeenRequest[] = [];
  rule: ProxyRule = () => undefined;
  readonly #server = createServer((incoming, outgoing) => void this.#handle(incoming, outgoing));
  #url = '';

  private constructor(private readonly upstream: URL) {}

  static async start(upstream: string): Promise<ServiceProxy> {
    const proxy = new ServiceProxy(new URL(upstream));
    await new Promise<void>((resolve) => proxy.#server.listen(0, '127.0.0.1', resolve));
    proxy.#url = `http://127.0.0.1:${(proxy.#server.address() as AddressInfo).port}/`;
    return proxy;
  }

  /** Base address ending in "/". */
  get url(): string {
    return this.#url;
  }

  /** The requests to paths starting with `prefix`. */
  to(prefix: string): SeenRequest[] {
    return this.requests.filter((request) => request.path.startsWith(prefix));
  }

  /** Stops listening, as a stopped service would; closing again does nothing. */
  async close(): Promise<void> {
    if (!this.#server.listening) return;
    this.#server.closeAllConnections();
    await new Promise<void>((resolve, reject) =>
      this.#server.close((error) => (error ? reject(error) : resolve())),
    );
  }

  async #handle(incoming: IncomingMessage, outgoing: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of incoming) chunks.push(chunk as Buffer);
    const seen: SeenRequest = {
      method: incoming.method ?? 'GET',
      path: (incoming.url ?? '/').slice(1),
      headers: incoming.headers,
      body: Buffer.concat(chunks),
    };
    this.requests.push(seen);
    const canned = await this.rule(seen);
    if (canned === hangUp) {
      incoming.socket.destroy();
      return;
    }
    if (canned) {
      outgoing.writeHead(canned.status, { 'content-type': 'application/json' });
      outgoing.end(canned.json === undefined ? '' : JSON.stringify(canned.json));
      return;
    }
    const upstreamRequest = forward(
      {
        host: this.upstream.hostname,
        port: this.upstream.port,
        method: seen.method,
        path: incoming.url,
        headers: { ...incoming.headers, host: this.upstream.host },
      },
      (reply) => {
        outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(outgoing);
      },
    );
    upstreamRequest.on('error', () => outgoing.destroy());
    upstreamRequest.end(seen.body);
  }
}

/** The reply envelope of the service, for canned answers. */
export function envelope(data: unknown, label = 'SUCCESS') {
  return { status: { message: label, label, requestId: 'proxy' }, data };
}

export interface FormPart {
  name: string;
  filename?: string;
  type?: string;
  content: Buffer;
}

/** The parts of a recorded multipart/form-data request. */
export function formParts(request: SeenRequest): FormPart[] {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/.exec(request.headers['content-type'] ?? '');
  if (!match) throw new Error('Not a multipart request');
  const delimiter = Buffer.from(`--${match[1] ?? match[2]}`);
  const { body } = request;
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter) + delimiter.length;
  for (
    let next = body.indexOf(delimiter, start);
    next >= 0;
    next = body.indexOf(delimiter, start)
  ) {
    // Each part sits between the CRLF after one delimiter and the CRLF before the next.
    const part = body.subarray(start + 2, next - 2);
    const headEnd = part.indexOf('\r\n\r\n');
    const head = part.subarray(0, headEnd).toString();
    parts.push({
      name: /\bname="([^"]*)"/.exec(head)?.[1] ?? '',
      filename: /\bfilename="([^"]*)"/.exec(head)?.[1],
      type: /^content-type:\s*(\S+)/im.exec(head)?.[1],
      content: part.subarray(headEnd + 4),
    });
    start = next + delimiter.length;
  }
  return parts;
}
