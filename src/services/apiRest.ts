import config from './config';
import logger from './logger';
import { loadData, removeDataIf } from './storage';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

/** The failure of apiRest: the HTTP status (absent when no answer arrived) and the parsed JSON error body. */
export interface ApiFailure {
  status?: number;
  response?: unknown;
}

export function isApiFailure(value: unknown): value is ApiFailure {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'status' in value;
}

function debugLine(address: string, label: string, value: unknown): void {
  if (config.debug) logger.debug(`${address}\n${label}`, value);
}

/**
 * Leaves out members named "__proto__": copying a record with Object.assign (as the phone build does for
 * every spread) would otherwise make such a member the prototype of the copy.
 */
function withoutProtoMembers(key: string, value: unknown): unknown {
  return key === '__proto__' ? undefined : value;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false; error: unknown } {
  try {
    return { ok: true, value: JSON.parse(text, withoutProtoMembers) };
  } catch (error) {
    return { ok: false, error };
  }
}

/** What came back from one exchange: the status and the body text, null when the body broke off. */
interface Exchange {
  status: number;
  text: string | null;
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
    return { status: answer.status, text: await readText(answer) };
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
 * body is empty or not JSON); rejects with an ApiFailure otherwise. The stored token is read afresh for
 * every call; a 401 forgets the token this call sent, and only while it is still the stored one: a late
 * 401 of an older request never removes the token of a sign-in made since. A call that has no whole answer
 * within `config.requestTimeoutMs`, or whose connection fails or breaks off, fails without a status.
 */
export async function apiRest<T = unknown>(
  route: string,
  method: HttpMethod = 'GET',
  body?: Record<string, unknown> | unknown[],
): Promise<T> {
  const stored = await loadData('token');
  const token = typeof stored === 'string' && stored !== '' ? stored : undefined;
  const address = `${config.baseURL}${route}`;
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  if (token !== undefined) headers.Authorization = `Token ${token}`;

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
    const parsed = parseJson(answer.text);
    if (parsed.ok) {
      debugLine(address, 'response is: ', parsed.value);
      return parsed.value as T;
    }
    return null as T;
  }

  if (answer.status === 401) {
    if (token !== undefined) await removeDataIf('token', token);
    const failure: ApiFailure = { status: 401 };
    throw failure;
  }

  const parsed = parseJson(answer.text ?? '');
  if (parsed.ok) {
    debugLine(address, 'rawResponse is: ', parsed.value);
    const failure: ApiFailure = { status: answer.status, response: parsed.value };
    throw failure;
  }
  debugLine(address, 'error is: ', String(parsed.error));
  const failure: ApiFailure = { status: answer.status };
  throw failure;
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
