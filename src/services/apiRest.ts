import config from './config';
import logger from './logger';
import { loadData, removeDataIf } from './storage';
import { parseJson, requestHeaders } from './wire';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

/** The failure of apiRest: the HTTP status (absent when no answer arrived) and the parsed JSON error body. */
export interface ApiFailure {
  status?: number;
  response?: unknown;
  /** On a 429: the whole seconds to wait that the answer's Retry-After gives, when it gives any. */
  retryAfter?: number;
}

/** How a call is sent. */
export interface CallOptions {
  /**
   * The call checks a one-time code and the service answers a wrong one with 401 (the booking code):
   * such a 401 says nothing about the token, which is then neither removed nor reported.
   */
  codeCheck?: boolean;
  /**
   * The stored token, already read by the caller (null: none), sent instead of reading the store: with
   * it, the request leaves at once, without waiting for the store.
   */
  token?: string | null;
}

/** Told which token a 401 refused: the one the call sent, or null when it went without one. */
type TokenRefusedListener = (token: string | null) => void;
let tokenRefusedListener: TokenRefusedListener | null = null;

/**
 * Sets the one listener told, after a 401, that the session the call went out with is over: the token it
 * sent (then removed from storage), or null for a call sent without a token while none is stored still.
 * The store uses it to sign the customer out everywhere; null removes it.
 */
export function setTokenRefusedListener(listener: TokenRefusedListener | null): void {
  tokenRefusedListener = listener;
}

/**
 * Seconds to wait from a Retry-After value: a whole number of seconds, or an HTTP date. Undefined when
 * there is none or it can't be read.
 */
export function retryAfterSeconds(value: string | null, now = Date.now()): number | undefined {
  if (value === null || value.trim() === '') return undefined;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text);
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : Math.max(0, Math.ceil((at - now) / 1000));
}

export function isApiFailure(value: unknown): value is ApiFailure {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'status' in value;
}

function debugLine(address: string, label: string, value: unknown): void {
  if (config.debug) logger.debug(`${address}\n${label}`, value);
}

/** What came back from one exchange: the status and the body text, null when the body broke off. */
interface Exchange {
  status: number;
  text: string | null;
  retryAfter: string | null;
}

/** The whole exchange must end within the configured time: the answer's head and its body alike. */
async function exchange(address: string, init: RequestInit): Promise<Exchange> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new Error(`no answer within ${config.requestTimeoutMs} ms`));
    }, config.requestTimeoutMs);
  });
  const call = (async () => {
    const answer = await fetch(address, { ...init, signal: controller?.signal });
    const retryAfter = answer.headers?.get?.('Retry-After') ?? null;
    return { status: answer.status, text: await readText(answer), retryAfter };
  })();
  try {
    return await Promise.race([call, timeUp]);
  } finally {
    clearTimeout(timer);
    // The losing side settles later; nothing waits for it.
    call.catch(() => undefined);
    timeUp.catch(() => undefined);
  }
}

/**
 * Sends one request to the service. Resolves with the parsed JSON body of a 2xx answer (null when the
 * body is empty); rejects with an ApiFailure otherwise, a 2xx whose body is not JSON included. The stored token is read afresh for
 * every call; a 401 forgets the token this call sent, and only while it is still the stored one: a late
 * 401 of an older request never removes the token of a sign-in made since. A call that has no whole answer
 * within `config.requestTimeoutMs`, or whose connection fails or breaks off, fails without a status.
 * A 401 that ends the session (a token removed that way, or a call sent without one while none is stored)
 * is reported to the refused-token listener; a code check's 401 refuses the code and is not.
 */
export async function apiRest<T = unknown>(
  route: string,
  method: HttpMethod = 'GET',
  body?: Record<string, unknown> | unknown[],
  options: CallOptions = {},
): Promise<T> {
  const stored = options.token !== undefined ? options.token : await loadData('token');
  const token = typeof stored === 'string' && stored !== '' ? stored : undefined;
  const address = `${config.baseURL}${route}`;
  const headers = requestHeaders(token);

  let answer: Exchange;
  try {
    answer = await exchange(address, {
      method,
      headers,
      body: body !== undefined ? JSON.stringify(body) : undefined,
    });
  } catch (error) {
    debugLine(address, 'catch is: ', String(error));
    const failure: ApiFailure = { status: undefined };
    throw failure;
  }

  if (answer.status >= 200 && answer.status <= 299) {
    // A success whose body broke off is no answer: what it held cannot be known.
    if (answer.text === null) {
      debugLine(address, 'catch is: ', 'the answer broke off');
      const failure: ApiFailure = { status: undefined };
      throw failure;
    }
    if (answer.text.trim() === '') return null as T;
    const parsed = parseJson(answer.text);
    if (parsed.ok) {
      debugLine(address, 'response is: ', parsed.value);
      return parsed.value as T;
    }
    // A success carrying something else than JSON (a portal's or a proxy's web page) did not come from
    // the service: nothing can be known of the call, so it fails like one that got no answer.
    debugLine(address, 'error is: ', String(parsed.error));
    const failure: ApiFailure = { status: undefined };
    throw failure;
  }

  if (answer.status === 401) {
    if (!options.codeCheck) await reportRefusal(token ?? null);
    const failure: ApiFailure = { status: 401 };
    throw failure;
  }

  const failure: ApiFailure = { status: answer.status };
  if (answer.status === 429) {
    const wait = retryAfterSeconds(answer.retryAfter);
    if (wait !== undefined) failure.retryAfter = wait;
  }
  const parsed = parseJson(answer.text ?? '');
  if (parsed.ok) {
    debugLine(address, 'rawResponse is: ', parsed.value);
    failure.response = parsed.value;
    throw failure;
  }
  debugLine(address, 'error is: ', String(parsed.error));
  throw failure;
}

/**
 * A 401 on a call that needs a sign-in: the session the call went out with is over. A token sent is
 * forgotten while it is still the stored one; a call sent without one (the token was removed meanwhile,
 * in another tab say, while the screen still showed the customer signed in) tells of it while no token is
 * stored still. A sign-in made since the call left is the session now, and is neither removed nor told.
 */
async function reportRefusal(sent: string | null): Promise<void> {
  const over = sent !== null ? await removeDataIf('token', sent) : (await loadData('token')) === null;
  if (over) tokenRefusedListener?.(sent);
}

/** The body as text; null when it breaks off while it is read. */
async function readText(answer: Response): Promise<string | null> {
  try {
    return await answer.text();
  } catch {
    return null;
  }
}

export default apiRest;
