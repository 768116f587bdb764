// A real HTTP server on 127.0.0.1 that records each request as it parsed it
// (multipart bodies through busboy) and answers as the test asks.
import busboy from 'busboy';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Pair = [string, string];

export interface ReceivedRequest {
  method: string;
  path: string;
  /** Raw text after the "?", or null when the address had none. */
  rawQuery: string | null;
  /** The query as the server decodes it, in order. */
  query: Pair[];
  /** Multipart fields in the order they arrived. */
  fields: Pair[];
  /** Names of uploaded files; the client never sends any. */
  files: string[];
  headerNames: string[];
}

export interface Reply {
  status?: number;
  body?: string;
  /** Answer only after this many milliseconds. */
  delayMs?: number;
  /** Drop the connection after this many milliseconds instead of answering. */
  dropAfterMs?: number;
}

export interface RecordingServer {
  origin: string;
  requests: ReceivedRequest[];
  /** How the following requests are answered (default: 200 with {"data":{}}). */
  answerWith(reply: Reply): void;
  /** Resolves once a late answer has been written out. */
  nextAnswerSent(): Promise<void>;
  close(): Promise<void>;
}

function readFields(req: http.IncomingMessage): Promise<{ fields: Pair[]; files: string[] }> {
  const fields: Pair[] = [];
  const files: string[] = [];
  if (!(req.headers['content-type'] ?? '').startsWith('multipart/form-data')) {
    req.resume();
    return new Promise((resolve) => req.on('end', () => resolve({ fields, files })));
  }
  return new Promise((resolve, reject) => {
    const parser = busboy({ headers: req.headers });
    parser.on('field', (name, value) => fields.push([name, value]));
    parser.on('file', (name, stream) => {
      files.push(name);
      stream.resume();
    });
    parser.on('close', () => resolve({ fields, files }));
    parser.on('error', reject);
    req.pipe(parser);
  });
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: ReceivedRequest[] = [];
  let reply: Reply = {};
  let sentListeners: (() => void)[] = [];

  const server = http.createServer((req, res) => {
    const url = req.url ?? '';
    const queryStart = url.indexOf('?');
    const rawQuery = queryStart < 0 ? null : url.slice(queryStart + 1);
    const current = reply;
    readFields(req).then(
      ({ fields, files }) => {
        requests.push({
          method: req.method ?? '',
          path: queryStart < 0 ? url : url.slice(0, queryStart),
          rawQuery,
          query: rawQuery === null ? [] : [...new URLSearchParams(rawQuery).entries()],
          fields,
          files,
          headerNames: Object.keys(req.headers).sort(),
        });
        if (current.dropAfterMs !== undefined) {
          setTimeout(() => req.socket.destroy(), current.dropAfterMs);
          return;
        }
        setTimeout(() => {
          res.on('finish', () => {
            const listeners = sentListeners;
            sentListeners = [];
            for (const listener of listeners) listener();
          });
          res.writeHead(current.status ?? 200, { 'content-type': 'application/json' });
          res.end(current.body ?? '{"data":{}}');
        }, current.delayMs ?? 0);
      },
      () => {
        res.writeHead(400);
        res.end();
      },
    );
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answerWith(next) {
      reply = next;
    },
    nextAnswerSent() {
      return new Promise((resolve) => sentListeners.push(resolve));
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** A loopback address on which nothing listens, for refused connections. */
export async function closedPortOrigin(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}
