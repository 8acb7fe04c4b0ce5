/**
 * The slice and screen tests' harness: a real app store that records every action its reducers saw, a
 * stand-in for the sheet host, the navigation observed, and one small HTTP double on loopback whose
 * answers each test sets by method and path, holds back, breaks or releases in any order.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { slowAnswer } from '@/__fixtures__/waits';
import { createAppStore } from '@/app/createAppStore';
import { navigationRef } from '@/app/navigationService';
import { config } from '@/services/config';
import { sheetRef } from '@/sheets/sheetRef';
import { rootReducer } from '@/store/rootReducer';
import type { SliceAction } from '@/store/sliceReducer';
import type { AppDispatch } from '@/store/storeTypes';

import { ioLimitMs } from '../../../testLimits';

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

/**
 * Registers a sheet host that remembers whether it is open and what was asked of it, and reports its
 * openings and closings as the real host does. `dismiss` is the customer's hand closing the sheet.
 */
export function fakeSheetHost(initiallyOpen = false) {
  const host = {
    opened: initiallyOpen,
    calls: [] as ('open' | 'close')[],
    open() {
      host.calls.push('open');
      if (!host.opened) {
        host.opened = true;
        sheetRef.reportShown();
      }
    },
    close() {
      host.calls.push('close');
      if (host.opened) {
        host.opened = false;
        sheetRef.reportHidden();
      }
    },
    isOpen: () => host.opened,
    /** The customer closes the sheet (a drag, the backdrop). */
    dismiss() {
      if (!host.opened) return;
      host.opened = false;
      sheetRef.reportHidden();
    },
  };
  sheetRef.register(host);
  return host;
}

export interface SeenRequest {
  method: string;
  /** The path and query as received, without the "/api/" prefix. */
  url: string;
  /** The path alone, and the query alone. */
  path: string;
  query: string;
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
  /** Headers sent besides the content type. */
  headers?: Record<string, string>;
  /** The content type; JSON unless given. */
  contentType?: string;
  /** The answer is held back until this settles, so that a test can order overlapping answers. */
  gate?: Promise<unknown>;
}

export type Handler = Reply | ((req: SeenRequest) => Reply | Promise<Reply>);

export interface Double {
  /** Base address of the double, ending in a slash; the app's baseURL is this followed by "api/". */
  url: string;
  requests: SeenRequest[];
  /** Sets the answer for a method and path; the path may carry its query or leave it out to match any. */
  on(method: string, path: string, handler: Handler): void;
  /** Answers every request no `on` matches (404 unless set). */
  otherwise: (req: SeenRequest) => Reply;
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

const notFound: Reply = { status: 404, body: { detail: 'not found' } };

function send(res: ServerResponse, reply: Reply): void {
  if (reply.fault === 'hang') return;
  if (reply.fault === 'reset') {
    res.socket?.destroy();
    return;
  }
  const type = { 'Content-Type': reply.contentType ?? 'application/json' };
  if (reply.fault === 'cut') {
    res.writeHead(reply.status ?? 200, { ...type, 'Content-Length': '4096' });
    res.write('{"results":[{"slug":', () => res.socket?.destroy());
    return;
  }
  res.writeHead(reply.status ?? 200, { ...type, ...reply.headers });
  if (reply.body === undefined) res.end();
  else res.end(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body));
}

export async function startDouble(): Promise<Double> {
  const handlers = new Map<string, Handler>();
  const requests: SeenRequest[] = [];

  // Long ids make long addresses; the double takes them in, as a service without a short limit would.
  const server = http.createServer(
    { maxHeaderSize: 1 << 20 },
    (req: IncomingMessage, res: ServerResponse) => {
      let text = '';
      req.on('data', (chunk) => (text += chunk));
      req.on('end', () => {
        const url = (req.url ?? '').replace(/^\/api\//, '');
        const [path, query = ''] = url.split(/\?(.*)/s);
        let body: unknown;
        if (text !== '') {
          try {
            body = JSON.parse(text);
          } catch {
            body = text;
          }
        }
        const seen: SeenRequest = {
          method: req.method ?? '',
          url,
          path,
          query,
          headers: req.headers,
          text,
          body,
        };
        requests.push(seen);
        const handler = handlers.get(`${seen.method} ${url}`) ?? handlers.get(`${seen.method} ${path}`);
        const answer = async (): Promise<Reply> => {
          if (handler === undefined) return double.otherwise(seen);
          return typeof handler === 'function' ? handler(seen) : handler;
        };
        void answer()
          .catch((): Reply => ({ status: 599, body: '' }))
          .then(async (reply) => {
            if (reply.gate) await reply.gate.then(undefined, () => undefined);
            await slowAnswer();
            send(res, reply);
          });
      });
    },
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

  const double: Double = {
    url,
    requests,
    otherwise: () => notFound,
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
      double.otherwise = () => notFound;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
  return double;
}

/** A gate for a held-back answer, and the operation that opens it. */
export function gate(): { gate: Promise<void>; open: () => void } {
  let open: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { gate: promise, open };
}

/** Lets the loopback double take the requests already sent before the test looks at them. */
export function untilRequests(double: Double, count: number, timeoutMs = ioLimitMs): Promise<void> {
  const started = Date.now();
  return new Promise<void>((resolve, reject) => {
    const check = () => {
      if (double.requests.length >= count) resolve();
      else if (Date.now() - started > timeoutMs)
        reject(new Error(`only ${double.requests.length} requests arrived`));
      else setImmediate(check);
    };
    check();
  });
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

/**
 * Makes the navigation container look ready and records what the slices ask of it: the route name of
 * each navigation, and "back" for each step back. Undo with jest.restoreAllMocks().
 */
export function observeNavigation(): string[] {
  const moves: string[] = [];
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(true);
  jest.spyOn(navigationRef, 'goBack').mockImplementation(() => {
    moves.push('back');
  });
  jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
    const payload = (typeof action === 'function' ? undefined : action.payload) as
      { name?: string } | undefined;
    moves.push(payload?.name ?? 'unknown');
  });
  return moves;
}

/** Fakes the timers alone: the loopback double and the HTTP client still need the real event loop. */
export function fakeTimersOnly(): void {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
  });
}

/**
 * The double of a test file: started before its tests and closed after them, emptied and made the app's
 * service before each test (with the timers faked when `fakeTimers`), with the sheet host and the
 * timers put back after each.
 */
export function doubleForEachTest({ fakeTimers = false }: { fakeTimers?: boolean } = {}): {
  readonly double: Double;
} {
  let double: Double | null = null;
  beforeAll(async () => {
    double = await startDouble();
  });
  afterAll(() => double?.close());
  beforeEach(() => {
    double?.reset();
    config.baseURL = `${double?.url}api/`;
    if (fakeTimers) fakeTimersOnly();
  });
  afterEach(() => {
    sheetRef.register(null);
    jest.useRealTimers();
  });
  return {
    get double() {
      if (!double) throw new Error('the double is started before the tests run');
      return double;
    },
  };
}
