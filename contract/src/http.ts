/**
 * One call to the service, made the way the app makes it (the same headers, the same reading of the
 * body), with a time-out, and timed.
 */
import { parseJson, requestHeaders } from '@/services/wire';

export type Method = 'GET' | 'POST' | 'PATCH';

export interface Call {
  method: Method;
  /** Relative to the REST prefix (the site address followed by "api/"), query included. */
  path: string;
  body?: Record<string, unknown>;
  token?: string | null;
}

export interface Answer {
  /** Absent when no answer arrived. */
  status?: number;
  /** Milliseconds from sending to the end of the body (or to the failure). */
  ms: number;
  headers: Headers;
  contentType: string;
  /** The body's text; "" when there was none. */
  text: string;
  /** Whether the body is JSON; `value` holds it then, and null otherwise, as the app receives it. */
  json: boolean;
  value: unknown;
  /** Why no answer arrived: a time-out or a failed connection. */
  transport?: string;
}

function causeOf(error: unknown): string {
  const cause = (error as { cause?: { code?: string; message?: string } })?.cause;
  if (cause?.code) return cause.code;
  if (cause?.message) return cause.message;
  return error instanceof Error ? error.message : String(error);
}

/** Sends one call and reads its whole answer; gives up after `timeoutMs` without the end of an answer. */
export async function callService(apiBase: string, call: Call, timeoutMs: number): Promise<Answer> {
  const started = performance.now();
  const signal = AbortSignal.timeout(timeoutMs);
  const empty = { headers: new Headers(), contentType: '', text: '', json: false, value: null };
  try {
    const answer = await fetch(`${apiBase}${call.path}`, {
      method: call.method,
      headers: requestHeaders(call.token),
      body: call.body !== undefined ? JSON.stringify(call.body) : undefined,
      signal,
      redirect: 'follow',
    });
    const text = await answer.text();
    const parsed = parseJson(text);
    return {
      status: answer.status,
      ms: Math.round(performance.now() - started),
      headers: answer.headers,
      contentType: answer.headers.get('content-type') ?? '',
      text,
      json: parsed.ok,
      value: parsed.ok ? parsed.value : null,
    };
  } catch (error) {
    const ms = Math.round(performance.now() - started);
    const timedOut = signal.aborted;
    return {
      ...empty,
      ms,
      transport: timedOut
        ? `no answer within ${timeoutMs / 1000} s`
        : `no answer: the connection failed (${causeOf(error)})`,
    };
  }
}
