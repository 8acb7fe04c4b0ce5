/**
 * One checked call: the call, what the app needs of its status, the description's word on its answer,
 * and the reading of the answer by the app's own reader for it. Each checked call becomes one row.
 */
import type { Description } from './description';
import { type Answer, type Call, callService, type Method } from './http';

export interface Row {
  /** The route of the app's route table, as group.key, with what this call of it is for. */
  route: string;
  /** Method and path as sent (relative to the REST prefix). */
  call: string;
  /** The operation of the description it was checked against: method and path template. */
  operation?: string;
  status?: number;
  ms?: number;
  /** "ok", "fail", or "skipped" when an earlier row left nothing to ask for. */
  result: 'ok' | 'fail' | 'skipped';
  /** What the app could not use; empty for a passing row. */
  problems: string[];
  /** What the operator may want to know that is no fault (a wait after a 429, a verdict). */
  notes: string[];
}

export interface PlannedCheck<T> {
  route: string;
  method: Method;
  /** The operation's path in the description, e.g. /v1/car_listing/{slug}/ */
  template: string;
  path: string;
  body?: Record<string, unknown>;
  token?: string | null;
  /**
   * The statuses the app needs here: "success" (200 to 299, the default) or one status whose meaning
   * the app relies on, with that meaning in words.
   */
  expect?: { status: number; meaning: string };
  /** The app's reader of this answer: what the slice keeps of it, or a throw when it cannot use it. */
  read?: (value: unknown) => T | Promise<T>;
}

export interface CheckOutcome<T> {
  row: Row;
  answer?: Answer;
  /** What the reader kept; undefined when the row failed or nothing was read. */
  value?: T;
}

export interface CheckerOptions {
  /** The REST prefix: the site address followed by "api/". */
  apiBase: string;
  timeoutMs: number;
  description: Description;
  /** The longest Retry-After of a 429 that is waited out before one more try. */
  maxRetryAfterS: number;
  /** Told before each call and before each wait. */
  progress?: (line: string) => void;
  sleep?: (ms: number) => Promise<void>;
}

const isSuccess = (status: number) => status >= 200 && status <= 299;

function statusProblem(status: number, plan: PlannedCheck<unknown>): string {
  if (plan.expect)
    return `answered ${status}, where the app needs ${plan.expect.status}: ${plan.expect.meaning}`;
  if (status === 401) return 'answered 401: the app reads it as a refused token and forgets the customer';
  if (status === 429) return 'answered 429: the service asks to wait before calling again';
  if (status >= 500) return `answered ${status}: the service failed, and the app takes its failure path`;
  if (status === 404) return 'answered 404: the route or the record asked for is missing';
  return `answered ${status}: the app takes its failure path`;
}

function notJson(answer: Answer): string {
  if (answer.text.trim() === '') return 'the answer has no body';
  const type = answer.contentType.split(';')[0].trim();
  return `the answer is not JSON${type ? ` (${type})` : ''}`;
}

export class Checker {
  readonly rows: Row[] = [];
  private readonly options: CheckerOptions;

  constructor(options: CheckerOptions) {
    this.options = options;
  }

  /** A row for a call that could not be made, because an earlier one gave nothing to ask for. */
  skip(route: string, call: string, why: string): void {
    this.rows.push({ route, call, result: 'skipped', problems: [], notes: [why] });
  }

  /** Adds a problem found after the call (by comparing it with another answer) to its row. */
  fail(row: Row, problem: string): void {
    row.problems.push(problem);
    row.result = 'fail';
  }

  async check<T>(plan: PlannedCheck<T>): Promise<CheckOutcome<T>> {
    const { apiBase, timeoutMs, description, progress, maxRetryAfterS } = this.options;
    const sleep = this.options.sleep ?? ((ms: number) => new Promise((r) => setTimeout(r, ms)));
    const call: Call = { method: plan.method, path: plan.path, body: plan.body, token: plan.token };
    const row: Row = {
      route: plan.route,
      call: `${plan.method} ${plan.path}`,
      operation: `${plan.method} ${plan.template}`,
      result: 'ok',
      problems: [],
      notes: [],
    };
    this.rows.push(row);

    progress?.(row.call);
    let answer = await callService(apiBase, call, timeoutMs);
    const retryHeader = answer.status === 429 ? answer.headers.get('retry-after') : null;
    const retryAfter = retryHeader !== null && /^\s*\d+\s*$/.test(retryHeader) ? Number(retryHeader) : NaN;
    if (
      plan.expect?.status !== 429 &&
      Number.isInteger(retryAfter) &&
      retryAfter >= 0 &&
      retryAfter <= maxRetryAfterS
    ) {
      row.notes.push(`answered 429 with Retry-After ${retryAfter}: waited and called again`);
      progress?.(`${row.call}: waiting ${retryAfter} s, as the service's 429 asks`);
      await sleep(retryAfter * 1000);
      progress?.(row.call);
      answer = await callService(apiBase, call, timeoutMs);
    }
    row.status = answer.status;
    row.ms = answer.ms;

    const problems: string[] = [];
    let value: T | undefined;
    if (answer.status === undefined) {
      problems.push(answer.transport ?? 'no answer');
    } else {
      const wanted = plan.expect ? answer.status === plan.expect.status : isSuccess(answer.status);
      if (!wanted) problems.push(statusProblem(answer.status, plan));
      problems.push(...description.check(plan.method, plan.template, { ...answer, status: answer.status }));
      if (wanted && !plan.expect && plan.read) {
        try {
          value = await plan.read(answer.value);
        } catch (error) {
          const why = error instanceof Error ? error.message : String(error);
          problems.push(`${answer.json ? '' : `${notJson(answer)}: `}the app cannot use it (${why})`);
        }
      }
    }
    if (problems.length > 0) {
      row.problems.push(...problems);
      row.result = 'fail';
      value = undefined;
    }
    return { row, answer, value };
  }
}
