/** The runner's report as a table for a terminal, and as JSON for CI. */
import type { Row } from './check';
import type { Report } from './walk';

/**
 * Width of the call column. A longer call is cut to it and a shorter one padded, so the columns
 * after it line up.
 */
const CALL_WIDTH = 58;

/**
 * The mark takes the place of the last character kept: at width 58 a longer text keeps 57
 * characters plus the mark.
 */
function cut(text: string, width: number): string {
  return text.length > width ? `${text.slice(0, width - 1)}…` : text;
}

/**
 * Leaves a text that is already wide enough as it is; shortening is left to `cut`, which has to
 * run first.
 */
function pad(text: string, width: number): string {
  return text.length >= width ? text : text + ' '.repeat(width - text.length);
}

/**
 * The first entry goes on the row's own line, the rest below it. A failed row has at least one
 * problem, since the checker adds one whenever it sets "fail".
 */
function resultWords(row: Row): string[] {
  if (row.result === 'ok') return [row.notes.length ? `ok (${row.notes.join('; ')})` : 'ok'];
  if (row.result === 'skipped') return [`skipped: ${row.notes.join('; ')}`];
  return [
    `FAIL ${row.problems[0]}`,
    ...row.problems.slice(1).map((p) => `     ${p}`),
    ...row.notes.map((n) => `     (${n})`),
  ];
}

/** One line per route: the route, the call, the status, the time and what the app could not use. */
export function formatTable(report: Report): string {
  // 5 is the length of the heading "route", which keeps the column wide enough when the routes are
  // shorter or there are no rows.
  const routeWidth = Math.max(5, ...report.rows.map((r) => r.route.length));
  const head = `${pad('route', routeWidth)}  ${pad('call', CALL_WIDTH)}  status    time  result`;
  const lines = [head, '-'.repeat(head.length + 10)];
  for (const row of report.rows) {
    const [first, ...more] = resultWords(row);
    const status = row.status === undefined ? '-' : String(row.status);
    const time = row.ms === undefined ? '-' : `${row.ms} ms`;
    lines.push(
      `${pad(row.route, routeWidth)}  ${pad(cut(row.call, CALL_WIDTH), CALL_WIDTH)}  ${pad(status, 6)}${time.padStart(8)}  ${first}`,
    );
    // Sums the columns and gaps before the result, so further problems and notes start under the
    // first one. It has to change together with the line above.
    const indent = ' '.repeat(routeWidth + CALL_WIDTH + 2 + 2 + 6 + 8 + 2);
    for (const line of more) lines.push(`${indent}${line}`);
  }
  const failed = report.rows.filter((r) => r.result === 'fail').length;
  const skipped = report.rows.filter((r) => r.result === 'skipped').length;
  // Rows are ok, failed or skipped, so what remains after the other two has passed.
  const passed = report.rows.length - failed - skipped;
  lines.push('');
  const counts = `${passed} of ${report.rows.length} rows passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`;
  let verdict: string;
  // Skipped rows leave `passed` true, so they need a verdict of their own before the plain
  // success.
  if (!report.passed) verdict = `the app cannot work with ${report.url} as it is`;
  else if (skipped) verdict = `nothing failed, but the skipped routes of ${report.url} were not checked`;
  else verdict = `the app can work with ${report.url}`;
  lines.push(`${counts}: ${verdict}`);
  return lines.join('\n');
}

export function formatJson(report: Report): string {
  return JSON.stringify(report, null, 2);
}
