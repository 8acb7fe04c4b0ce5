import { evaluateInSlices, evaluationOrder, type IdleDeadline, type Slicing } from './sliceEvaluation';

/**
 * How the browser build evaluates the chunks that `import()` fetches. Metro's runtime loads a chunk
 * through the global `__loadBundleAsync` (a script element, which defines the chunk's modules through
 * the global `__d`) and then requires the imported module, which evaluates every module of the chunk in
 * one task. Here the loading is wrapped: once a chunk's script has run, its modules are evaluated in idle
 * slices (see sliceEvaluation.ts) before the import goes on to require its module, which then finds them
 * evaluated. A chunk asked for `urgently` (a screen that wants it now) is left to the plain require, in
 * one go, as before: so is the rest of a chunk whose slicing is under way when it is asked for urgently.
 */

type Define = (factory: unknown, id: number, deps?: unknown, ...more: unknown[]) => void;
type LoadBundle = (bundlePath: string) => Promise<void>;

interface Runtime {
  __d?: Define;
  __r?: (id: number) => unknown;
  __loadBundleAsync?: LoadBundle;
  ErrorUtils?: unknown;
  requestIdleCallback?: (run: (deadline: IdleDeadline) => void, options?: { timeout: number }) => number;
}

interface Job {
  done: Promise<void>;
  hurry(): void;
}

const runtime = globalThis as unknown as Runtime;
let installed = false;
let urgency = 0;

/** The numbers in a module's dependency map (an array, or an object with a `paths` entry). */
function numbersOf(deps: unknown): number[] {
  if (deps == null || typeof deps !== 'object') return [];
  return Object.values(deps as Record<string, unknown>).filter((d): d is number => typeof d === 'number');
}

function whenIdle(slice: (deadline: IdleDeadline) => void): void {
  if (typeof runtime.requestIdleCallback === 'function')
    runtime.requestIdleCallback(slice, { timeout: 1000 });
  else setTimeout(() => slice({ timeRemaining: () => 8 }), 0);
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
  // The modules defined since a chunk last took them: the script of a chunk runs just before its load ends.
  let arrived: number[] = [];
  runtime.__d = (...args: Parameters<Define>) => {
    const [, id, deps] = args;
    arrived.push(id);
    depsOf.set(id, numbersOf(deps));
    define(...args);
  };

  const jobs = new Map<string, Job>();
  const start = (bundlePath: string): Job => {
    let hurried = false;
    let slicing: Slicing | null = null;
    let resolve: () => void = () => undefined;
    const done = new Promise<void>((settle, reject) => {
      resolve = settle;
      loadBundle(bundlePath).then(
        () => {
          const ids = arrived;
          arrived = [];
          const order = evaluationOrder(ids, (id) => depsOf.get(id) ?? []);
          for (const id of ids) depsOf.delete(id);
          if (hurried) return settle();
          slicing = evaluateInSlices(order, evaluateOne, { whenIdle, now: () => performance.now() });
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
      hurry: () => {
        hurried = true;
        if (slicing) {
          slicing.stop();
          resolve();
        }
      },
    };
  };

  runtime.__loadBundleAsync = (bundlePath: string) => {
    let job = jobs.get(bundlePath);
    if (!job) {
      job = start(bundlePath);
      jobs.set(bundlePath, job);
    }
    if (urgency > 0) job.hurry();
    return job.done;
  };
  return true;
}

/**
 * Runs `start` (an `import()`, say) so that a chunk it asks for is evaluated in one go as soon as it has
 * arrived, as a screen the customer is waiting for wants it; an import made any other way evaluates its
 * chunk in idle slices first.
 */
export function urgently<T>(start: () => T): T {
  urgency += 1;
  try {
    return start();
  } finally {
    urgency -= 1;
  }
}

/**
 * Chunks fetched from now on are evaluated in slices unless asked for urgently. False where there is no
 * such runtime to wrap (and in the development build).
 */
export function sliceChunkEvaluation(): boolean {
  return install();
}
