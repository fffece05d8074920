import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serverInstance } from '../api/client';

/** One request as it arrived on the wire. */
interface RecordedRequest {
  method: string;
  /** Path and query exactly as sent, percent-encoding included. */
  url: string;
  headers: IncomingHttpHeaders;
  /** The raw body text; empty when none was sent. */
  body: string;
}

/** What the server answers: JSON `body`, or `raw` text sent as it is; `drop` sends nothing. */
export interface RecordedReply {
  status?: number;
  body?: unknown;
  raw?: string;
  contentType?: string;
  /** Closes the connection without a reply, as when an answer is lost on the way. */
  drop?: boolean;
}

export interface RecordingServer {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  requests: RecordedRequest[];
  /** Sets how the following requests are answered (default: 200 with `{ "data": null }`). */
  answer(reply: RecordedReply | ((request: RecordedRequest) => RecordedReply)): void;
  close(): Promise<void>;
}

/** An HTTP server on loopback that records every request and answers as told. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let answerWith: (request: RecordedRequest) => RecordedReply = () => ({ body: { data: null } });

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const reply = answerWith(recorded);
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      const text = reply.raw ?? JSON.stringify(reply.body ?? null);
      res.writeHead(reply.status ?? 200, {
        'Content-Type':
          reply.contentType ?? (reply.raw === undefined ? 'application/json' : 'text/html'),
      });
      res.end(text);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer(reply) {
      answerWith = typeof reply === 'function' ? reply : () => reply;
    },
    close() {
      return new Promise((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      });
    },
  };
}

/**
 * A recording server for the whole suite, the app's backend client pointed at it: started
 * before the suite's first test and closed after its last. What it returns stands for the
 * server once it is started.
 */
export function recordingBackendForSuite(): RecordingServer {
  let server: RecordingServer | undefined;
  beforeAll(async () => {
    server = await startRecordingServer();
    serverInstance.defaults.adapter = 'http';
    serverInstance.defaults.baseURL = `${server.origin}/app`;
  });
  afterAll(() => server?.close());

  const started = (): RecordingServer => {
    if (server === undefined) throw new Error('The recording server is used before it started');
    return server;
  };
  return {
    get origin() {
      return started().origin;
    },
    get requests() {
      return started().requests;
    },
    answer: (reply) => started().answer(reply),
    close: () => started().close(),
  };
}

/** A loopback port that nothing listens on: connections to it are refused. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}
