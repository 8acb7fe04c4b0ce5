import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

/**
 * How a matched request is answered: `hang` accepts it and never answers, `reset` drops the connection,
 * `html` is a 200 carrying a web page, `status500` a server error with a JSON body, `cut` a 200 whose body
 * stops half-way when the connection closes. `empty` is no fault: a 200 with an empty JSON list, for a
 * successful answer that has nothing in it. `slow` is no fault either: the service's own answer, sent on
 * to the service only after the rule's `delayMs`, as a late answer on a slow network.
 */
export type FaultMode = 'hang' | 'reset' | 'html' | 'status500' | 'cut' | 'empty' | 'slow';

/** The ways a service breaks. */
export type BreakMode = Exclude<FaultMode, 'empty' | 'slow'>;
export const faultModes: readonly BreakMode[] = ['hang', 'reset', 'html', 'status500', 'cut'];

export interface FaultRule {
  mode: FaultMode;
  /** Tested against the method, a blank and the path with its query ("GET /api/v1/city/"). */
  match: RegExp;
  /** How long a `slow` rule holds each request it matches before passing it on (3 s if not given). */
  delayMs?: number;
}

export interface FaultProxy {
  /** Breaks the requests that match from now on; null lets every request through again. */
  fail(rule: FaultRule | null): void;
  /** How many requests the current rule has broken. */
  broken(): number;
  close(): Promise<void>;
}

/** Headers that let the page read a broken answer, as the service's own answers allow. */
function crossOrigin(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return origin ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : {};
}

function breakAnswer(mode: FaultMode, req: IncomingMessage, res: ServerResponse, hung: Set<Socket>) {
  switch (mode) {
    case 'hang':
      hung.add(req.socket);
      return;
    case 'reset':
      req.socket.destroy();
      return;
    case 'html':
      res.writeHead(200, { ...crossOrigin(req), 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><html><body><h1>Service unavailable</h1></body></html>');
      return;
    case 'status500':
      res.writeHead(500, { ...crossOrigin(req), 'Content-Type': 'application/json' });
      res.end('{"detail":"Internal server error."}');
      return;
    case 'empty':
      res.writeHead(200, { ...crossOrigin(req), 'Content-Type': 'application/json' });
      res.end('[]');
      return;
    case 'cut':
      res.writeHead(200, {
        ...crossOrigin(req),
        'Content-Type': 'application/json',
        'Content-Length': '4096',
      });
      res.write('{"count":320,"results":[{"slug":', () => req.socket.destroy());
      return;
  }
}

/**
 * A loopback proxy in front of the local service: every request goes through to the service on
 * `target()` unchanged, except those that the current rule matches, which get a broken answer. The
 * browser's preflight requests always go through, so that what the page meets is the fault itself.
 */
export async function startFaultProxy(port: number, target: () => number): Promise<FaultProxy> {
  let rule: FaultRule | null = null;
  let count = 0;
  const hung = new Set<Socket>();
  const sockets = new Set<Socket>();

  const passOn = (req: IncomingMessage, res: ServerResponse) => {
    const ahead = http.request(
      { host: '127.0.0.1', port: target(), method: req.method, path: req.url, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    ahead.on('error', () => req.socket.destroy());
    req.pipe(ahead);
  };

  const server = http.createServer((req, res) => {
    const line = `${req.method} ${req.url}`;
    if (rule && req.method !== 'OPTIONS' && rule.match.test(line)) {
      count += 1;
      if (rule.mode === 'slow') {
        // The body waits in the paused request until it is passed on.
        req.pause();
        setTimeout(() => passOn(req, res), rule.delayMs ?? 3000);
        return;
      }
      req.resume();
      breakAnswer(rule.mode, req, res, hung);
      return;
    }
    passOn(req, res);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => {
      sockets.delete(socket);
      hung.delete(socket);
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });

  return {
    fail(next) {
      rule = next;
      count = 0;
      // Requests left hanging by the former rule stay unanswered until the page gives up on them.
    },
    broken: () => count,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
