/**
 * npm run contract -- --url https://staging.example/ [--write --mobile 09xxxxxxxxx [--otp CODE]] [--json]
 *
 * Tells an operator whether their service is enough for the app: one row per route with the status, the
 * answer's time and what the app could not use. Exits with 1 when the app could not work with the
 * service, 2 when the command itself is wrong.
 */
import { createInterface, type Interface } from 'node:readline';
import { parseArgs } from 'node:util';

import { toLatinDigits } from '@/strings/digits';

import { formatJson, formatTable } from './src/report';
import { type CodePurpose, defaultTimeoutMs, runContract } from './src/walk';

/**
 * Printed on stdout for --help, and on stderr below the message when the command is wrong. The
 * default time-out is worked out when the module loads, so the text follows defaultTimeoutMs.
 */
const USAGE = `Checks a service against the app's contract (contract/openapi.yaml).

  npm run contract -- --url <site address> [options]

  --url ADDRESS     the service's site address; REST calls go to ADDRESS followed by api/
  --write           also run the sign-in, purchase question, registration and booking chain
                    (it signs in, registers and books a car, then reports it not ready and signs out)
  --mobile NUMBER   the mobile number of the chain (09 and nine digits); needed with --write
  --otp CODE        the one-time codes; without it they are asked for on the console. One code serves
                    all three; or name each: --otp sign-in:CODE --otp booking:CODE --otp tracking:CODE
  --timeout SECONDS give up on an answer after this long (default ${defaultTimeoutMs() / 1000})
  --json            print the report as JSON (for CI) instead of the table
  --help            this text
`;

/**
 * The names accepted before the colon in --otp, also listed in the message that refuses another
 * one.
 */
const PURPOSES: CodePurpose[] = ['sign-in', 'booking', 'tracking'];

/**
 * Marks a mistake in the command. main treats whatever parseCli throws alike, so an unknown option
 * refused by parseArgs also ends with 2.
 */
class UsageError extends Error {}

export interface CliOptions {
  url: string;
  write: boolean;
  mobile?: string;
  codes: Partial<Record<CodePurpose, string>>;
  /**
   * The code given without a name; it serves the purposes that have no entry in `codes`.
   */
  anyCode?: string;
  timeoutMs: number;
  json: boolean;
}

/**
 * Turns the arguments into checked options, and throws at the first mistake instead of ending the
 * process, so tests can call it directly. Help is looked at before the checks that follow, so
 * --help works without --url.
 */
export function parseCli(argv: string[]): CliOptions | 'help' {
  const { values } = parseArgs({
    args: argv,
    options: {
      url: { type: 'string' },
      write: { type: 'boolean', default: false },
      mobile: { type: 'string' },
      otp: { type: 'string', multiple: true },
      timeout: { type: 'string' },
      json: { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
    strict: true,
  });
  if (values.help) return 'help';
  if (!values.url) throw new UsageError('--url is needed');
  let site: URL;
  try {
    site = new URL(values.url);
  } catch {
    throw new UsageError(`--url ${values.url} is not an address`);
  }
  if (site.protocol !== 'http:' && site.protocol !== 'https:')
    throw new UsageError('--url must be an http or https address');
  // Digits are made Latin before the pattern is tried, as \d matches 0 to 9 only and a number
  // typed in Persian digits would be refused.
  const mobile = values.mobile !== undefined ? toLatinDigits(values.mobile.trim()) : undefined;
  if (values.write && mobile === undefined) throw new UsageError('--write needs --mobile');
  if (mobile !== undefined && !/^09\d{9}$/.test(mobile))
    throw new UsageError(`--mobile ${values.mobile} is not of the form 09xxxxxxxxx`);
  const codes: Partial<Record<CodePurpose, string>> = {};
  let anyCode: string | undefined;
  for (const given of values.otp ?? []) {
    // 'tracking:22222' gives the purpose and the code, while '111111' gives a code without a
    // purpose. When a purpose is given twice, the later code wins.
    const [purpose, code] = given.includes(':') ? given.split(':', 2) : [undefined, given];
    const digits = toLatinDigits(code.trim());
    if (!/^\d+$/.test(digits)) throw new UsageError(`--otp ${given}: a code is digits`);
    if (purpose === undefined) anyCode = digits;
    else if ((PURPOSES as string[]).includes(purpose)) codes[purpose as CodePurpose] = digits;
    else throw new UsageError(`--otp ${given}: the codes are named ${PURPOSES.join(', ')}`);
  }
  let timeoutMs = defaultTimeoutMs();
  if (values.timeout !== undefined) {
    // Fractions are allowed: 0.5 becomes 500 ms. Text that isn't a number gives NaN and an empty
    // value gives 0, and both are refused.
    const seconds = Number(values.timeout);
    if (!Number.isFinite(seconds) || seconds <= 0)
      throw new UsageError('--timeout is a number of seconds above 0');
    timeoutMs = Math.round(seconds * 1000);
  }
  return { url: site.href, write: values.write, mobile, codes, anyCode, timeoutMs, json: values.json };
}

/**
 * Middle part of the prompt, which puts "The" before it and the target after it.
 */
const WHAT: Record<CodePurpose, string> = {
  'sign-in': 'sign-in code texted to',
  booking: 'booking code texted for the appointment',
  tracking: 'tracking code texted to',
};

/**
 * The lines typed on the console, one at a time, opened on the first one asked for. Lines that arrive
 * before they are asked for (piped in) wait in turn; null once the input has ended.
 */
function consoleLines() {
  // Stays null until a code is really asked for, so a run with its codes on the command line never
  // touches stdin.
  let reader: Interface | null = null;
  // At most one of these two queues holds anything: a line waits only when nobody is asking, and a
  // question waits only when no line is left.
  const waiting: string[] = [];
  const asking: ((line: string | null) => void)[] = [];
  let ended = false;
  const open = () => {
    reader = createInterface({ input: process.stdin, terminal: false });
    reader.on('line', (line) => {
      const ask = asking.shift();
      if (ask) ask(line);
      else waiting.push(line);
    });
    reader.on('close', () => {
      ended = true;
      // Questions still open when the input ends are answered with null; otherwise the run would
      // wait for them for ever.
      for (const ask of asking.splice(0)) ask(null);
    });
  };
  return {
    next(): Promise<string | null> {
      if (!reader) open();
      // Looked at before `ended`, because piped input can be over long before its lines are used,
      // and they still count.
      if (waiting.length > 0) return Promise.resolve(waiting.shift() as string);
      if (ended) return Promise.resolve(null);
      return new Promise((resolve) => asking.push(resolve));
    },
    close(): void {
      // Lets go of stdin, which could otherwise keep the process running after the report.
      reader?.close();
    },
  };
}

async function main(): Promise<number> {
  let options: CliOptions | 'help';
  try {
    options = parseCli(process.argv.slice(2));
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n\n${USAGE}`);
    return 2;
  }
  if (options === 'help') {
    process.stdout.write(USAGE);
    return 0;
  }
  const { codes, anyCode } = options;

  // Progress is drawn only on a terminal, so logs and pipes don't fill up with control codes.
  const live = process.stderr.isTTY === true;
  let shown = 0;
  const clear = () => {
    // Goes back to the start of the line and erases it to its end.
    if (live && shown > 0) process.stderr.write('\r\x1b[K');
  };
  let done = 0;
  const progress = (line: string) => {
    if (!live) return;
    // A line about waiting belongs to a call in progress, so it doesn't raise the count.
    if (!line.includes('waiting')) done += 1;
    clear();
    const text = `checking ${done}: ${line}`;
    // One column is kept free so that the text doesn't wrap, since clear() wipes a single line
    // only. With 80 columns the width is 79, and a longer text is cut to 78 characters and an
    // ellipsis.
    const width = (process.stderr.columns ?? 100) - 1;
    process.stderr.write(text.length > width ? `${text.slice(0, width - 1)}…` : text);
    shown = text.length;
  };

  const lines = consoleLines();
  const code = async (purpose: CodePurpose, target: string): Promise<string | null> => {
    // The code named for the purpose goes before the one for all, and the console is asked only
    // when there is neither.
    const given = codes[purpose] ?? anyCode;
    if (given !== undefined) return given;
    clear();
    process.stderr.write(`The ${WHAT[purpose]} ${target}: `);
    const typed = await lines.next();
    // On a terminal the Enter key ends the prompt's line; piped input shows nothing, so the line
    // break is written here.
    if (!process.stdin.isTTY) process.stderr.write('\n');
    const digits = typed === null ? '' : toLatinDigits(typed.trim());
    // An empty line counts like the end of the input: no code was given.
    return digits === '' ? null : digits;
  };

  const report = await runContract({
    url: options.url,
    write: options.write,
    mobile: options.mobile,
    code,
    timeoutMs: options.timeoutMs,
    progress,
  });
  lines.close();
  clear();
  process.stdout.write(`${options.json ? formatJson(report) : formatTable(report)}\n`);
  return report.passed ? 0 : 1;
}

// Importing this module, as the tests do for parseCli, must not start a run.
if (require.main === module) {
  main().then(
    (status) => {
      // Setting the code instead of calling process.exit() lets a long report finish writing to a
      // pipe.
      process.exitCode = status;
    },
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
      // A crash doesn't use 1, which is kept for a finished report that did not pass.
      process.exitCode = 2;
    },
  );
}
