/**
 * Test harness for the slice operations: a real app store whose every action is recorded, and a small
 * HTTP double on loopback whose answers each test sets by method and path.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { slowAnswer } from '@/__fixtures__/waits';
import { ioLimitMs } from '../../../../testLimits';
import { createAppStore, type AppDispatch } from '@/app/createAppStore';
import { navigationRef } from '@/app/navigationService';
import { rootReducer } from '@/store/rootReducer';
import type { SliceAction } from '@/store/sliceReducer';

import { doubleForEachTestOf } from '../../__fixtures__/doubleForEachTest';

export interface SeenRequest {
  method: string;
  /** The path and query as received, without the "/api/" prefix. */
  url: string;
  body: unknown;
}

export interface Reply {
  status?: number;
  /** A value is sent as JSON; a text is sent as it stands. */
  body?: unknown;
  /** The answer is held back until this settles, so that a test can order overlapping answers. */
  gate?: Promise<unknown>;
}

type Handler = Reply | ((req: SeenRequest) => Reply);

/** A store built by the app's own builder, with a log of every action that reached its reducers. */
export function recordedStore() {
  const { store } = createAppStore(false);
  const actions: SliceAction[] = [];
  store.replaceReducer(((state: ReturnType<typeof rootReducer> | undefined, action: SliceAction) => {
    if (!action.type.startsWith('@@')) actions.push(action);
    return rootReducer(state, action);
  }) as typeof rootReducer);
  // The builder's middleware list is typed loosely; the thunk step is the first one in it.
  const dispatch = store.dispatch as AppDispatch;
  return { store, dispatch, actions, types: () => actions.map((a) => a.type) };
}

export interface Double {
  /** Base address of the double, ending in a slash. */
  url: string;
  requests: SeenRequest[];
  /** Sets the answer of one method and path (query included, or the path alone to match any query). */
  on(method: string, path: string, handler: Handler): void;
  reset(): void;
  close(): Promise<void>;
}

export async function startDouble(): Promise<Double> {
  const handlers = new Map<string, Handler>();
  const requests: SeenRequest[] = [];
  const server = http.createServer((req: IncomingMessage, res: ServerResponse) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      const url = (req.url ?? '').replace(/^\/api\//, '');
      let body: unknown = undefined;
      if (text !== '') {
        try {
          body = JSON.parse(text);
        } catch {
          body = text;
        }
      }
      const seen: SeenRequest = { method: req.method ?? '', url, body };
      requests.push(seen);
      const handler = handlers.get(`${seen.method} ${url}`) ??
        handlers.get(`${seen.method} ${url.split('?')[0]}`) ?? { status: 404, body: { detail: 'not found' } };
      const reply = typeof handler === 'function' ? handler(seen) : handler;
      const send = () => {
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
        if (reply.body === undefined) res.end();
        else res.end(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body));
      };
      const held = reply.gate ? reply.gate.then(undefined, () => undefined) : Promise.resolve();
      void held.then(slowAnswer).then(send);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  return {
    url,
    requests,
    on(method, path, handler) {
      handlers.set(`${method} ${path}`, handler);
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

/** The sheet host stand-in: records each opening and closing the slices ask for. */
export function fakeSheetHost(sheetRef: {
  register(controls: { open(): void; close(): void; isOpen(): boolean } | null): void;
}) {
  const calls: ('open' | 'close')[] = [];
  let isOpen = false;
  sheetRef.register({
    open: () => {
      calls.push('open');
      isOpen = true;
    },
    close: () => {
      calls.push('close');
      isOpen = false;
    },
    isOpen: () => isOpen,
  });
  return calls;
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

/** An address on loopback where nothing listens, for calls that get no answer at all. */
export async function deadAddress(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}

/** Fakes the timers alone: the loopback double and the HTTP client still need the real event loop. */
export function fakeTimersOnly(): void {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
  });
}

/**
 * The double of a test file: started before its tests and closed after them, emptied and pointed at by
 * the service client before each test (with the timers faked when `fakeTimers`), with the sheet host
 * and the timers put back after each.
 */
export function doubleForEachTest({ fakeTimers }: { fakeTimers: boolean }): { readonly double: Double } {
  return doubleForEachTestOf(startDouble, fakeTimers ? fakeTimersOnly : undefined);
}
