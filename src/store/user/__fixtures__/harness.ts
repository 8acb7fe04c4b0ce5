/**
 * Test helpers for the user and car slice operations: a real app store with a log of every action that
 * reached it, a fake sheet host, and a small HTTP double on loopback whose answers each test sets, holds
 * back or releases in any order.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { slowAnswer } from '@/__fixtures__/waits';
import { createAppStore, type AppDispatch } from '@/app/createAppStore';
import { sheetRef } from '@/sheets/sheetRef';
import { rootReducer } from '@/store/rootReducer';
import type { SliceAction } from '@/store/sliceReducer';

import { doubleForEachTestOf } from '../../__fixtures__/doubleForEachTest';

/** A store built by the app's own builder, recording every plain action its reducers saw. */
export function recordedStore() {
  const { store } = createAppStore(false);
  const actions: SliceAction[] = [];
  store.replaceReducer(((state: ReturnType<typeof rootReducer> | undefined, action: SliceAction) => {
    if (!action.type.startsWith('@@')) actions.push(action);
    return rootReducer(state, action);
  }) as typeof rootReducer);
  const dispatch = store.dispatch as AppDispatch;
  return {
    store,
    dispatch,
    actions,
    types: () => actions.map((a) => a.type),
    ofType: (type: string) => actions.filter((a) => a.type === type),
  };
}

/** Registers a sheet host that only remembers whether it is open and what was asked of it. */
export function fakeSheetHost(initiallyOpen = false) {
  const host = {
    opened: initiallyOpen,
    calls: [] as string[],
    open() {
      host.calls.push('open');
      host.opened = true;
    },
    close() {
      host.calls.push('close');
      host.opened = false;
    },
    isOpen: () => host.opened,
  };
  sheetRef.register(host);
  return host;
}

export interface SeenRequest {
  method: string;
  /** The path and query as received, without the "/api/" prefix. */
  url: string;
  headers: http.IncomingHttpHeaders;
  /** The raw body text ("" when none was sent). */
  text: string;
  /** The body parsed as JSON, undefined when there was none. */
  body: unknown;
}

export interface Reply {
  status?: number;
  /** A text is sent as it stands, anything else as JSON; undefined sends an empty body. */
  body?: unknown;
  /**
   * A broken answer instead: "hang" accepts the request and never answers, "reset" drops the connection,
   * "cut" sends the head and the start of the body, then closes the connection.
   */
  fault?: 'hang' | 'reset' | 'cut';
  /** Headers sent besides the JSON content type. */
  headers?: Record<string, string>;
}

export type Handler = Reply | ((req: SeenRequest) => Reply | Promise<Reply>);

export interface Double {
  /** Base address of the double, ending in a slash; the app's baseURL is this followed by "api/". */
  url: string;
  requests: SeenRequest[];
  /** Sets the answer for a method and path; the path may carry its query or leave it out to match any. */
  on(method: string, path: string, handler: Handler): void;
  /**
   * Holds back the answers to a method and path until released; `release(i, reply)` answers the i-th
   * held request. `arrived(n)` resolves once n of them are waiting.
   */
  hold(method: string, path: string): Gate;
  reset(): void;
  close(): Promise<void>;
}

export interface Gate {
  arrived(n: number): Promise<void>;
  release(index: number, reply: Reply): void;
}

export async function startDouble(): Promise<Double> {
  const handlers = new Map<string, Handler>();
  const requests: SeenRequest[] = [];

  const server = http.createServer((req: IncomingMessage, res: ServerResponse) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      const url = (req.url ?? '').replace(/^\/api\//, '');
      let body: unknown;
      if (text !== '') {
        try {
          body = JSON.parse(text);
        } catch {
          body = text;
        }
      }
      const seen: SeenRequest = { method: req.method ?? '', url, headers: req.headers, text, body };
      requests.push(seen);
      const handler = handlers.get(`${seen.method} ${url}`) ??
        handlers.get(`${seen.method} ${url.split('?')[0]}`) ?? { status: 404, body: { detail: 'not found' } };
      void Promise.resolve(typeof handler === 'function' ? handler(seen) : handler).then(async (reply) => {
        await slowAnswer();
        if (reply.fault === 'hang') return;
        if (reply.fault === 'reset') {
          res.socket?.destroy();
          return;
        }
        if (reply.fault === 'cut') {
          res.writeHead(reply.status ?? 200, {
            'Content-Type': 'application/json',
            'Content-Length': '4096',
          });
          res.write('{"results":[{"slug":', () => res.socket?.destroy());
          return;
        }
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json', ...reply.headers });
        if (reply.body === undefined) res.end();
        else res.end(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body));
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

  const double: Double = {
    url,
    requests,
    on(method, path, handler) {
      handlers.set(`${method} ${path}`, handler);
    },
    hold(method, path) {
      const waiting: ((reply: Reply) => void)[] = [];
      const watchers: { n: number; resolve: () => void }[] = [];
      double.on(
        method,
        path,
        () =>
          new Promise<Reply>((resolve) => {
            waiting.push(resolve);
            watchers.filter((w) => waiting.length >= w.n).forEach((w) => w.resolve());
          }),
      );
      return {
        arrived: (n) =>
          new Promise<void>((resolve) => {
            if (waiting.length >= n) resolve();
            else watchers.push({ n, resolve });
          }),
        release: (index, reply) => waiting[index](reply),
      };
    },
    reset() {
      handlers.clear();
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
  return double;
}

/** An address on loopback where nothing listens, for calls that get no answer at all. */
export async function deadAddress(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}

/** Lets pending promise callbacks and loopback traffic settle. */
export function settle(ms = 20): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The double for a test file: started once, emptied and made the app's service before each test. */
export function doubleForEachTest(): { readonly double: Double } {
  return doubleForEachTestOf(startDouble);
}
