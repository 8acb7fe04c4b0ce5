import {
  evaluateInSlices,
  evaluationOrder,
  SLICE_MS,
  type SliceDeadline,
  type Slicing,
} from './sliceEvaluation';

/**
 * How the browser build evaluates the chunks that `import()` fetches. Metro's runtime loads a chunk
 * through the global `__loadBundleAsync` (a script element, which defines the chunk's modules through
 * the global `__d`) and then requires the imported module, which evaluates every module of the chunk in
 * one task. Here the loading is wrapped: once a chunk's script has run, its modules are evaluated in
 * slices (see sliceEvaluation.ts) before the import goes on to require its module, which then finds them
 * evaluated. A chunk asked for `now` (a screen that wants it) is left to the plain require, in one go, as
 * before: so is the rest of a chunk whose slicing is under way when it is asked for now.
 */

type Define = (factory: unknown, id: number, deps?: unknown, ...more: unknown[]) => void;
type LoadBundle = (bundlePath: string) => Promise<void>;

interface IdleMoment {
  didTimeout: boolean;
  timeRemaining(): number;
}

interface Runtime {
  requestIdleCallback?: (run: (idle: IdleMoment) => void, options?: { timeout: number }) => number;
  __d?: Define;
  __r?: (id: number) => unknown;
  __loadBundleAsync?: LoadBundle;
  ErrorUtils?: unknown;
}

export type Evaluation = 'now' | 'soon' | 'idle';

const rank: Record<Evaluation, number> = { idle: 0, soon: 1, now: 2 };

interface Job {
  done: Promise<void>;
  /** Asks for the chunk again: a more pressing ask changes how the rest of it is evaluated. */
  ask(how: Evaluation): void;
}

const runtime = globalThis as unknown as Runtime;
let installed = false;
let current: Evaluation = 'soon';

/** The numbers in a module's dependency map (an array, or an object with a `paths` entry). */
function numbersOf(deps: unknown): number[] {
  if (deps == null || typeof deps !== 'object') return [];
  return Object.values(deps as Record<string, unknown>).filter((d): d is number => typeof d === 'number');
}

/** The script being run, if any. */
function currentScriptSrc(): string {
  const script = typeof document === 'undefined' ? null : document.currentScript;
  return script && 'src' in script ? script.src : '';
}

/** The path part of a script's address (a chunk is asked for by its path, and run from its full address). */
function scriptPath(address: string): string {
  try {
    return new URL(address, 'http://page.invalid/').pathname;
  } catch {
    return address;
  }
}

// The slices of a chunk wanted soon follow each other as tasks of their own, as React's scheduler runs
// its work: a message to oneself is the next task at once, where a timer would wait a few milliseconds
// after the first ones. The slices of a chunk fetched for later wait for idle moments, so that they never
// stand in the way of the page's own work (a tap, the screen it opens).
const turns: (() => void)[] = [];
let channel: MessageChannel | null = null;

function nextTask(run: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(run, 0);
    return;
  }
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => turns.shift()?.();
  }
  turns.push(run);
  channel.port2.postMessage(null);
}

/** Requires one module apart from any other; its failure is thrown here, not reported as the page's. */
function evaluateOne(id: number): void {
  const require = runtime.__r!;
  const errors = runtime.ErrorUtils;
  // With ErrorUtils present, a failed require outside any other would be reported as fatal.
  if (errors !== undefined) runtime.ErrorUtils = undefined;
  try {
    require(id);
  } finally {
    if (errors !== undefined) runtime.ErrorUtils = errors;
  }
}

/** How long a chunk fetched for later waits for an idle moment before its next slice runs anyway. */
const IDLE_WAIT_MS = 1000;

function scheduler(mode: () => Evaluation): (slice: (deadline: SliceDeadline) => void) => void {
  return (slice) => {
    if (mode() === 'idle' && typeof runtime.requestIdleCallback === 'function') {
      runtime.requestIdleCallback(
        (idle) => slice({ timeRemaining: () => (idle.didTimeout ? SLICE_MS : idle.timeRemaining()) }),
        { timeout: IDLE_WAIT_MS },
      );
    } else nextTask(() => slice({ timeRemaining: () => SLICE_MS }));
  };
}

function install(): boolean {
  if (installed) return true;
  // The development server's chunks come with fast refresh, which redefines modules: left as they are.
  if (__DEV__) return false;
  const define = runtime.__d;
  const loadBundle = runtime.__loadBundleAsync;
  if (typeof define !== 'function' || typeof loadBundle !== 'function' || typeof runtime.__r !== 'function') {
    return false;
  }
  installed = true;
  const depsOf = new Map<number, number[]>();
  // The modules defined and not yet taken by a chunk's load, by the path of the script that defined them:
  // a chunk's script runs just before its load ends, and two chunks may be on their way at once.
  const arrived = new Map<string, number[]>();
  runtime.__d = (...args: Parameters<Define>) => {
    const [, id, deps] = args;
    const key = scriptPath(currentScriptSrc());
    const ids = arrived.get(key);
    if (ids) ids.push(id);
    else arrived.set(key, [id]);
    depsOf.set(id, numbersOf(deps));
    define(...args);
  };
  // A chunk's own modules; should its script not be told apart, every module not yet taken.
  const take = (bundlePath: string): number[] => {
    const key = scriptPath(bundlePath);
    const own = arrived.get(key);
    if (own) {
      arrived.delete(key);
      return own;
    }
    const all = [...arrived.values()].flat();
    arrived.clear();
    return all;
  };

  const jobs = new Map<string, Job>();
  const start = (bundlePath: string, asked: Evaluation): Job => {
    let mode = asked;
    let slicing: Slicing | null = null;
    let resolve: () => void = () => undefined;
    const done = new Promise<void>((settle, reject) => {
      resolve = settle;
      loadBundle(bundlePath).then(
        () => {
          const ids = take(bundlePath);
          const order = evaluationOrder(ids, (id) => depsOf.get(id) ?? []);
          for (const id of ids) depsOf.delete(id);
          if (mode === 'now') return settle();
          slicing = evaluateInSlices(order, evaluateOne, {
            schedule: scheduler(() => mode),
            now: () => performance.now(),
          });
          void slicing.done.then(settle);
        },
        (error: unknown) => {
          jobs.delete(bundlePath);
          reject(error);
        },
      );
    });
    return {
      done,
      ask: (again) => {
        if (rank[again] <= rank[mode]) return;
        mode = again;
        if (mode === 'now' && slicing) {
          slicing.stop();
          resolve();
        }
      },
    };
  };

  runtime.__loadBundleAsync = (bundlePath: string) => {
    const job = jobs.get(bundlePath);
    if (job) {
      job.ask(current);
      return job.done;
    }
    const started = start(bundlePath, current);
    jobs.set(bundlePath, started);
    return started.done;
  };
  return true;
}

/**
 * Runs `start` (an `import()`, say) so that the chunk it asks for is evaluated as `how` says: `now`, in
 * one go as soon as it has arrived (a screen the customer is waiting for); `soon`, in slices one after
 * the other (what an import made any other way gets); `idle`, in slices in idle moments. A chunk asked for
 * again is evaluated as the more pressing of the two asks.
 */
export function evaluating<T>(how: Evaluation, start: () => T): T {
  const before = current;
  current = how;
  try {
    return start();
  } finally {
    current = before;
  }
}

/**
 * Chunks fetched from now on are evaluated in slices unless asked for `now`. False where there is no
 * such runtime to wrap (and in the development build).
 */
export function sliceChunkEvaluation(): boolean {
  return install();
}
