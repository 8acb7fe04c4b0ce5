/**
 * The browser build's chunk loading, against a stand-in for Metro's runtime: a registry of defined
 * modules, a require that runs a module's factory (its requires first), and a chunk load that runs the
 * chunk's script (its definitions) before it ends.
 */
type Factory = (require: (id: number) => unknown) => void;

const defined = new Map<number, { factory: Factory; deps: number[]; done: boolean }>();
const evaluated: number[] = [];
let clock = 0;
/** The messages posted for the next slices, which the test delivers. */
const posted: (() => void)[] = [];
const scripts = new Map<string, { modules: [number, number[]][]; fails?: number }>();
const fetched: string[] = [];

function require(id: number): unknown {
  const mod = defined.get(id);
  if (!mod) throw new Error(`unknown module ${id}`);
  if (!mod.done) {
    mod.done = true;
    mod.factory(require);
  }
  return id;
}

defined.set(1, { factory: () => undefined, deps: [], done: true });

const runtime = globalThis as Record<string, unknown>;
runtime.__d = (factory: Factory, id: number, deps: number[]) => {
  if (!defined.has(id)) defined.set(id, { factory, deps, done: false });
};
runtime.__r = require;
runtime.__loadBundleAsync = async (path: string) => {
  fetched.push(path);
  await Promise.resolve();
  const script = scripts.get(path)!;
  if (script.fails) {
    script.fails -= 1;
    throw new Error(`could not fetch ${path}`);
  }
  // The script runs from its full address.
  runtime.document = { currentScript: { src: `http://127.0.0.1:8081${path}` } };
  for (const [id, deps] of script.modules) {
    (runtime.__d as (f: Factory, i: number, d: number[]) => void)(
      (req) => {
        for (const dep of deps) req(dep);
        evaluated.push(id);
        clock += 3;
      },
      id,
      deps,
    );
  }
  delete runtime.document;
};
/** The idle callbacks waiting, which the test calls with a moment of its choice. */
const idle: ((moment: { didTimeout: boolean; timeRemaining(): number }) => void)[] = [];
runtime.requestIdleCallback = (run: (typeof idle)[number]) => idle.push(run);
runtime.MessageChannel = class {
  port1: { onmessage: (() => void) | null } = { onmessage: null };
  port2 = { postMessage: () => posted.push(() => this.port1.onmessage?.()) };
};

// eslint-disable-next-line import/first
import { evaluating, sliceChunkEvaluation } from '../chunkEvaluation.web';

const load = (path: string): Promise<void> =>
  (runtime.__loadBundleAsync as (p: string) => Promise<void>)(path);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Runs the waiting slices, and those they ask for, until none is left (or `limit` have run). */
async function runSlices(limit = Infinity): Promise<number> {
  let slices = 0;
  while (posted.length > 0 && slices < limit) {
    posted.shift()!();
    slices += 1;
    await settle();
  }
  return slices;
}

const wasDev = runtime.__DEV__;
beforeAll(() => {
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
  // The development build keeps its chunks as they are.
  expect(sliceChunkEvaluation()).toBe(false);
  runtime.__DEV__ = false;
  expect(sliceChunkEvaluation()).toBe(true);
});
afterAll(() => {
  runtime.__DEV__ = wasDev;
});

beforeEach(() => {
  evaluated.length = 0;
  fetched.length = 0;
  posted.length = 0;
  idle.length = 0;
});

// The chunk's entry (base) requires base+1 and base+2; base+2 requires base+3 and module 1, which the
// start bundle defined and evaluated.
const chunk = (base: number): [number, number[]][] => [
  [base, [base + 1, base + 2]],
  [base + 1, []],
  [base + 2, [base + 3, 1]],
  [base + 3, []],
];

describe('a chunk loaded for later', () => {
  it('has its modules evaluated leaf first in slices before its load ends', async () => {
    scripts.set('/a.js', { modules: chunk(10) });
    let ended = false;
    void load('/a.js').then(() => (ended = true));
    await settle();
    expect(evaluated).toEqual([]);
    // Three modules of 3 ms fit in 8 ms: two slices.
    expect(await runSlices()).toBe(2);
    expect(evaluated).toEqual([11, 13, 12, 10]);
    expect(ended).toBe(true);
  });

  it('is evaluated by the plain require once a screen asks for it while its slices are under way', async () => {
    scripts.set('/b.js', { modules: chunk(20) });
    let ended = false;
    void load('/b.js').then(() => (ended = true));
    await settle();
    await runSlices(1);
    expect(evaluated).toEqual([21, 23, 22]);
    expect(ended).toBe(false);
    await evaluating('now', () => load('/b.js'));
    expect(ended).toBe(true);
    // What is left is the import's own require; no slice runs any more.
    expect(evaluated).toEqual([21, 23, 22]);
    await runSlices();
    expect(evaluated).toEqual([21, 23, 22]);
    require(20);
    expect(evaluated).toEqual([21, 23, 22, 20]);
    expect(fetched).toEqual(['/b.js']);
  });

  it('keeps apart the modules of two chunks on their way at once', async () => {
    scripts.set('/e.js', { modules: chunk(50) });
    scripts.set('/f.js', { modules: chunk(60) });
    const seenAtEnd: Record<string, number[]> = {};
    void load('/e.js').then(() => (seenAtEnd.e = [...evaluated]));
    void load('/f.js').then(() => (seenAtEnd.f = [...evaluated]));
    await settle();
    await runSlices();
    // Each load ends once its own modules have run, the other's slices in between.
    expect(seenAtEnd.e).toEqual([51, 53, 52, 61, 63, 62, 50]);
    expect(seenAtEnd.f).toEqual([51, 53, 52, 61, 63, 62, 50, 60]);
  });
});

describe('a chunk fetched for idle moments', () => {
  it('runs its slices only in idle moments, within them, and a whole slice once the wait is over', async () => {
    scripts.set('/g.js', { modules: chunk(70) });
    let ended = false;
    void evaluating('idle', () => load('/g.js')).then(() => (ended = true));
    await settle();
    expect(posted).toHaveLength(0);
    // A moment of 4 ms: two modules of 3 ms.
    idle.shift()!({ didTimeout: false, timeRemaining: () => 4 });
    expect(evaluated).toEqual([71, 73]);
    // Waited long enough: a slice of its full length.
    idle.shift()!({ didTimeout: true, timeRemaining: () => 0 });
    await settle();
    expect(evaluated).toEqual([71, 73, 72, 70]);
    expect(ended).toBe(true);
  });

  it('goes on with slices one after the other once it is asked for by a plain import', async () => {
    scripts.set('/h.js', { modules: chunk(80) });
    void evaluating('idle', () => load('/h.js'));
    await settle();
    idle.shift()!({ didTimeout: false, timeRemaining: () => 1 });
    expect(evaluated).toEqual([81]);
    void load('/h.js');
    idle.shift()!({ didTimeout: false, timeRemaining: () => 1 });
    expect(evaluated).toEqual([81, 83]);
    expect(idle).toHaveLength(0);
    await runSlices();
    expect(evaluated).toEqual([81, 83, 82, 80]);
    expect(fetched).toEqual(['/h.js']);
  });
});

describe('a chunk asked for now', () => {
  it('ends its load as soon as its script has run, leaving the modules to the require', async () => {
    scripts.set('/c.js', { modules: chunk(30) });
    await evaluating('now', () => load('/c.js'));
    expect(evaluated).toEqual([]);
    expect(posted).toHaveLength(0);
  });

  it('is fetched again after a failed fetch', async () => {
    scripts.set('/d.js', { modules: chunk(40), fails: 1 });
    await expect(evaluating('now', () => load('/d.js'))).rejects.toThrow('could not fetch /d.js');
    await evaluating('now', () => load('/d.js'));
    expect(fetched).toEqual(['/d.js', '/d.js']);
  });
});
