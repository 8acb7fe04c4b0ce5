/**
 * `npm test`: every stage of the test suite in turn, each an npm script of its own, stopping at the first
 * that fails; at the end, passed or not, a table of each stage's time and result.
 */
import { spawn, type ChildProcess } from 'node:child_process';

interface Stage {
  /** The npm script that runs it. */
  script: string;
  /** What it checks, for the table. */
  title: string;
}

/**
 * Run from top to bottom, so order matters: the web export stage has to come before the browser
 * journeys that use it.
 */
const stages: Stage[] = [
  { script: 'typecheck', title: 'type check' },
  { script: 'lint', title: 'lint' },
  { script: 'test:unit', title: 'unit and component tests' },
  { script: 'test:service', title: 'local service' },
  { script: 'test:contract', title: 'service description and runner' },
  { script: 'test:commands', title: 'builds and npm start' },
  { script: 'test:e2e:build', title: 'web export for the journeys' },
  { script: 'test:e2e:journeys', title: 'browser journeys' },
  { script: 'test:e2e:slow-phone', title: 'road journeys, processor 4x slower' },
];

type Result = 'passed' | 'FAILED' | 'not run';

/**
 * The stage now running, shared with the signal handlers in main so that they can pass the signal
 * on; null between stages.
 */
let running: ChildProcess | null = null;

/**
 * Never rejects: a failed start or a death by signal resolves to 1, so main has one number to
 * judge by.
 */
function run(script: string): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', script], { stdio: 'inherit' });
    running = child;
    child.on('exit', (code, signal) => {
      running = null;
      resolve(code ?? (signal ? 1 : 0));
    });
    // When npm cannot be started there may be no exit event, and without this the run would wait
    // forever.
    child.on('error', () => resolve(1));
  });
}

function seconds(ms: number): string {
  // From 59 950 ms one decimal could round up to "60.0 s", so such times go to the minutes form,
  // as "1 min 00 s".
  if (ms < 59_950) return `${(ms / 1000).toFixed(1)} s`;
  // Rounded before it is split: 119 600 ms becomes 120 and reads "2 min 00 s", never "1 min 60 s".
  const s = Math.round(ms / 1000);
  return `${Math.floor(s / 60)} min ${String(s % 60).padStart(2, '0')} s`;
}

function table(rows: { stage: Stage; ms: number | null; result: Result }[], totalMs: number): string {
  const width = Math.max(...stages.map((s) => s.title.length), 'total'.length) + 2;
  const line = (a: string, b: string, c: string) => `${a.padEnd(width)}${b.padStart(12)}  ${c}`;
  return [
    line('stage', 'time', 'result'),
    '-'.repeat(width + 24),
    ...rows.map((r) => line(r.stage.title, r.ms === null ? '-' : seconds(r.ms), r.result)),
    '-'.repeat(width + 24),
    line('total', seconds(totalMs), rows.every((r) => r.result === 'passed') ? 'passed' : 'FAILED'),
  ].join('\n');
}

async function main(): Promise<void> {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      running?.kill(signal);
      process.exit(1);
    });
  }
  const started = Date.now();
  // Every row exists from the start, so stages after a failure still show in the table as "not
  // run".
  const rows = stages.map((stage) => ({ stage, ms: null as number | null, result: 'not run' as Result }));
  let code = 0;
  for (const row of rows) {
    const at = Date.now();
    code = await run(row.stage.script);
    row.ms = Date.now() - at;
    row.result = code === 0 ? 'passed' : 'FAILED';
    if (code !== 0) break;
  }
  console.log(`\nnpm test\n${table(rows, Date.now() - started)}`);
  process.exit(code);
}

void main();
