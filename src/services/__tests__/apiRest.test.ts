import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiRest, setTokenRefusedListener, type ApiFailure } from '../apiRest';
import { apiRoutes, fillRoute } from '../apiRoutes';
import config, { MAX_REQUEST_TIMEOUT_MS, requestTimeout } from '../config';
import { loadData, removeData, saveData } from '../storage';

/**
 * The last request the server read to its end; body is the raw text, '' when nothing was sent.
 */
interface Seen {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A loopback double whose next answer each test sets. */
let answer: (res: ServerResponse) => void = (res) => res.end();
let seen: Seen = { headers: {}, body: '' };
/** Every request, by its path: requests sent together arrive in any order. */
const seenAt = new Map<string, Seen>();
const server = http.createServer((req: IncomingMessage, res: ServerResponse) => {
  let body = '';
  req.on('data', (c) => (body += c));
  req.on('end', () => {
    seen = { method: req.method, url: req.url, headers: req.headers, body };
    seenAt.set(req.url ?? '', seen);
    answer(res);
  });
});

/**
 * Sends nothing by itself: it sets what later requests get, until answer is replaced.
 */
function reply(status: number, body = '', type = 'application/json') {
  answer = (res) => {
    res.writeHead(status, { 'Content-Type': type });
    res.end(body);
  };
}

async function failureOf(p: Promise<unknown>): Promise<ApiFailure> {
  try {
    await p;
  } catch (e) {
    return e as ApiFailure;
  }
  // Thrown outside the try, so a call that wrongly succeeds fails the test and is not returned as
  // if it were the failure.
  throw new Error('the call succeeded');
}

let base = '';
beforeAll(async () => {
  // Port 0 lets the system pick a free port; its number can be read only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  config.baseURL = `${base}api/`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(async () => {
  await removeData('token');
});

describe('apiRest success values', () => {
  it.each([
    ['a JSON record', '{"a":1}', { a: 1 }],
    ['a JSON list', '[1,2]', [1, 2]],
    ['an empty body', '', null],
  ])('a 200 with %s gives %p', async (_label, body, expected) => {
    reply(200, body);
    await expect(apiRest('v1/city/')).resolves.toEqual(expected);
  });

  // A web page answered with 200 (a captive portal, a proxy) is not the service's answer: a call whose
  // body nobody reads must not pass for done.
  it('a 200 whose body is not JSON fails without a status', async () => {
    reply(200, '<!doctype html><html>ok</html>', 'text/html');
    // toEqual treats an undefined member like an absent one, so this line rules out a status, a
    // response or a wait that has a value.
    await expect(failureOf(apiRest('v1/appointments/otp/', 'POST', { slug: 'a' }))).resolves.toEqual({
      status: undefined,
    });
  });

  // The phone build copies records with Object.assign, which would turn a "__proto__" member of an answer
  // into the prototype of the copy; such members are left out when the answer is read.
  it('leaves out members named __proto__, at any depth', async () => {
    // Written as JSON text because "__proto__" in an object literal would set the prototype, while
    // JSON.parse makes it an ordinary own member.
    reply(200, '{"__proto__":{"polluted":true},"a":1,"b":[{"__proto__":null,"c":2}]}');
    const value = (await apiRest('v1/city/')) as { a: number; b: { c: number }[] };
    expect(value).toEqual({ a: 1, b: [{ c: 2 }] });
    for (const record of [value, value.b[0]]) {
      expect(Object.prototype.hasOwnProperty.call(record, '__proto__')).toBe(false);
      // Object.assign writes members by plain assignment, so an own "__proto__" member would
      // replace the prototype of the copy.
      expect(Object.getPrototypeOf(Object.assign({}, record))).toBe(Object.prototype);
    }
  });

  it('a 204 without a body gives null', async () => {
    answer = (res) => {
      res.writeHead(204);
      res.end();
    };
    await expect(apiRest('v1/customers/logout/', 'POST')).resolves.toBeNull();
  });
});

describe('apiRest requests', () => {
  it('a GET sends the JSON headers and no body, at baseURL plus the route', async () => {
    reply(200, '{}');
    await apiRest('v1/car_listing?page=1');
    expect(seen.method).toBe('GET');
    expect(seen.url).toBe('/api/v1/car_listing?page=1');
    expect(seen.headers['content-type']).toBe('application/json');
    expect(seen.headers.accept).toBe('application/json');
    expect(seen.body).toBe('');
    expect(seen.headers.authorization).toBeUndefined();
  });

  it('a POST sends the JSON text of its body', async () => {
    reply(200, '{}');
    await apiRest('v1/customers/otp/', 'POST', { phone_number: '09121234567' });
    expect(seen.method).toBe('POST');
    expect(JSON.parse(seen.body)).toEqual({ phone_number: '09121234567' });
  });

  it('sends exactly "Token " and the stored token, read afresh for every call', async () => {
    reply(200, '{}');
    saveData('token', 'abc123'); // not awaited: the call after it must already see it
    await apiRest('v1/customers/info/');
    expect(seen.headers.authorization).toBe('Token abc123');
    await removeData('token');
    await apiRest('v1/customers/info/');
    expect(seen.headers.authorization).toBeUndefined();
  });

  it('with a token the caller has read, sends it and leaves at once, without reading the store', async () => {
    reply(200, '{}');
    await saveData('token', 'stored');
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const calls = [
      apiRest('v1/a/', 'GET', undefined, { token: 'given' }),
      apiRest('v1/b/', 'GET', undefined, { token: null }),
    ];
    // Both requests were handed to fetch before anything was awaited.
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    fetchSpy.mockRestore();
    await Promise.all(calls);
    expect(seenAt.get('/api/v1/a/')?.headers.authorization).toBe('Token given');
    expect(seenAt.get('/api/v1/b/')?.headers).not.toHaveProperty('authorization');
  });

  it('for build number 4 the version route becomes v2/releases/4/c2c_android/', () => {
    expect(fillRoute(apiRoutes.release.version, { ver: 4 })).toBe('v2/releases/4/c2c_android/');
  });

  it('encodes a slug so that it cannot change the path', () => {
    // The slash becomes %2F and the question mark %3F, while the dots stay, so the slug remains
    // one path segment and starts no query.
    expect(fillRoute(apiRoutes.car_listing.inspection, { slug: '../x?y' })).toBe(
      'v1/car_listing/..%2Fx%3Fy/inspection/',
    );
  });
});

describe('apiRest failures', () => {
  // The token may change while a request is on its way (a sign-in finishing, a sign-out): a 401 answers
  // for the token that request sent, and removes nothing else. A token removed is reported, so that the
  // store signs out the session that was refused and no other; so is a call sent without a token while
  // none is stored still (the store may hold a session another tab ended). A code check's 401 is about
  // the code, with a token or without.
  it.each<[string, string | null, string | null, string | undefined, { codeCheck?: boolean }, (string | null)[]]>([
    ['the token it sent, still stored', null, 'old', undefined, {}, ['old']],
    ['the token it sent, replaced by a sign-in meanwhile', 'new', 'old', 'new', {}, []],
    ['no token, none stored still', null, null, undefined, {}, [null]],
    ['no token, one stored by a sign-in meanwhile', 'new', null, 'new', {}, []],
    ['the token it sent, on a code check', 'old', 'old', undefined, { codeCheck: true }, []],
    ['no token, on a code check', null, null, undefined, { codeCheck: true }, []],
  ])(
    'a 401 for %s: the body is unread and the stored token ends %p',
    async (_label, left, sent, storedMeanwhile, options, reported) => {
      const refused: (string | null)[] = [];
      setTokenRefusedListener((token) => refused.push(token));
      if (sent !== null) await saveData('token', sent);
      answer = (res) => {
        const meanwhile =
          storedMeanwhile !== undefined ? saveData('token', storedMeanwhile) : Promise.resolve();
        void meanwhile.then(() => {
          res.writeHead(401, { 'Content-Type': 'application/json' });
          res.end('{"detail":"bad"}');
        });
      };
      const failure = await failureOf(apiRest('v1/appointments/verify/', 'POST', { code: '1' }, options));
      setTokenRefusedListener(null);
      expect(failure).toEqual({ status: 401 });
      expect(seen.headers.authorization).toBe(sent === null ? undefined : `Token ${sent}`);
      await expect(loadData('token')).resolves.toBe(left);
      expect(refused).toEqual(reported);
    },
  );

  // The date row is computed when the tests are collected, and toUTCString drops the milliseconds,
  // so slightly less than 12 seconds are left when the answer is read.
  it.each([
    ['whole seconds', '37', 37],
    ['an HTTP date', new Date(Date.now() + 12_000).toUTCString(), 12],
    ['no header', undefined, undefined],
    ['a value that is not a wait', 'soon', undefined],
  ])('a 429 with Retry-After as %s gives the wait', async (_label, header, wait) => {
    answer = (res) => {
      res.writeHead(429, {
        'Content-Type': 'application/json',
        ...(header ? { 'Retry-After': header } : {}),
      });
      res.end('{"detail":"wait"}');
    };
    // Unlike a 401, a 429 keeps its JSON body as response, next to the wait.
    const failure = await failureOf(apiRest('v1/customers/otp/', 'POST', { mobile: '09121234567' }));
    expect(failure.status).toBe(429);
    expect(failure.response).toEqual({ detail: 'wait' });
    // A date is read against the clock, so it may lose the second it took to get here.
    if (wait === undefined) expect(failure.retryAfter).toBeUndefined();
    else expect([wait - 1, wait]).toContain(failure.retryAfter);
  });

  it.each([403, 500])('a %d keeps the stored token', async (status) => {
    await saveData('token', 'keep');
    reply(status, '{"detail":"no"}');
    const failure = await failureOf(apiRest('v1/customers/info/'));
    expect(failure.status).toBe(status);
    await expect(loadData('token')).resolves.toBe('keep');
  });

  it.each([
    ['a JSON body keeps it as response', '{"phone":["bad"]}', { status: 400, response: { phone: ['bad'] } }],
    ['a body that is not JSON leaves response absent', 'Bad Request', { status: 400 }],
  ])('a 400 with %s', async (_label, body, expected) => {
    // Both rows are sent as application/json, so for 'Bad Request' it is the text that fails to
    // parse, not the content type that rules it out.
    reply(400, body);
    const failure = await failureOf(apiRest('v1/appointments/follow_up_token/', 'POST', {}));
    expect(failure).toEqual(expected);
  });

  it('with no answer at all the call fails without a status', async () => {
    const saved = config.baseURL;
    // A server that is opened and closed again yields a port on which nothing should be listening,
    // so the connection fails at once.
    const closed = http.createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    config.baseURL = `http://127.0.0.1:${port}/api/`;
    try {
      const failure = await failureOf(apiRest('v1/city/'));
      expect(failure.status).toBeUndefined();
      expect(failure.response).toBeUndefined();
    } finally {
      // baseURL is set only once for the file, so without this the tests after it would call the
      // closed port.
      config.baseURL = saved;
    }
  });
});

describe('apiRest gives up', () => {
  // Runs even when a test fails halfway, so fake timers do not leak into the next test.
  afterEach(() => jest.useRealTimers());

  /** Fails the call within the time-out only: just before it the call is still waiting. */
  async function timesOut(call: Promise<unknown>) {
    let settled = false;
    // Besides noting the end of the call, the second callback handles its rejection, which comes
    // while the clock is being moved and before failureOf is attached.
    call.then(
      () => (settled = true),
      () => (settled = true),
    );
    // The clock stops 50 ms short of the limit and then goes 50 ms past it. With a limit of 20000
    // ms the call must still wait at 19950 and have failed by 20050.
    await jest.advanceTimersByTimeAsync(config.requestTimeoutMs - 50);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(100);
    return failureOf(call);
  }

  it.each([
    ['no answer at all', (res: ServerResponse) => void res],
    [
      'a head and part of the body, then nothing',
      (res: ServerResponse) => {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '40' });
        res.write('{"results":');
      },
    ],
  ])('after the configured time when the service sends %s, without a status', async (_label, hang) => {
    // The three named functions stay real because Node's sockets and streams need them to deliver
    // data; only timers such as setTimeout stand still until the test moves them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let hung: ServerResponse | undefined;
    answer = (res) => {
      hung = res;
      hang(res);
    };
    const failure = await timesOut(apiRest('v1/car_listing?page=1'));
    expect(failure).toEqual({ status: undefined });
    // The unanswered connection is closed by hand, since server.close in afterAll waits for open
    // connections to end.
    hung?.destroy();
  });

  it('at once when the connection is reset, without a status', async () => {
    answer = (res) => res.socket?.destroy();
    const failure = await failureOf(apiRest('v1/car_listing?page=1'));
    expect(failure).toEqual({ status: undefined });
  });

  // Browsers report a body cut off by a closed connection at once; undici under Jest may not notice the
  // close at all, so here the time-out is what must end the call.
  it('by the time-out at the latest when a success body is cut off, without a status', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The head promises 400 bytes and only a fragment follows. The socket is destroyed in the
    // write callback, after the fragment has been handed on, so the cut falls inside the body and
    // not before the head.
    answer = (res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '400' });
      res.write('{"results":[{"slug":"a"', () => res.socket?.destroy());
    };
    // failureOf is attached before the clock moves, so a rejection is caught whether it comes from
    // the cut connection or from the time-out.
    const call = failureOf(apiRest('v1/car_listing?page=1'));
    await jest.advanceTimersByTimeAsync(config.requestTimeoutMs + 50);
    await expect(call).resolves.toEqual({ status: undefined });
  });

  it('a whole answer that comes in time leaves no timer behind', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    reply(200, '{"a":1}');
    await expect(apiRest('v1/city/')).resolves.toEqual({ a: 1 });
    // Counts fake timers still waiting; a time-out that was not cleared after the answer would
    // show up as 1.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Blanks around a number are dropped, so ' 4500 ' gives 4500. A value above the limit is cut to
  // it, and a missing, zero, negative or non-numeric one falls back to it.
  it.each([
    [undefined, MAX_REQUEST_TIMEOUT_MS],
    ['', MAX_REQUEST_TIMEOUT_MS],
    ['8000', 8000],
    [' 4500 ', 4500],
    ['60000', MAX_REQUEST_TIMEOUT_MS],
    ['0', MAX_REQUEST_TIMEOUT_MS],
    ['-5', MAX_REQUEST_TIMEOUT_MS],
    ['soon', MAX_REQUEST_TIMEOUT_MS],
  ])('the time-out setting %p gives %d ms, never more than 20 s', (setting, expected) => {
    expect(requestTimeout(setting)).toBe(expected);
    expect(MAX_REQUEST_TIMEOUT_MS).toBe(20_000);
  });
});
