/**
 * The browser build's chunk loading, against a stand-in for Metro's runtime: a registry of defined
 * modules, a require that runs a module's factory (its requires first), and a chunk load that runs the
 * chunk's script (its definitions) before it ends.
 */
import type { IdleDeadline } from '../sliceEvaluation';

type Factory = (require: (id: number) => unknown) => void;

const defined = new Map<number, { factory: Factory; deps: number[]; done: boolean }>();
const evaluated: number[] = [];
let clock = 0;
const idle: ((deadline: IdleDeadline) => void)[] = [];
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
};
runtime.requestIdleCallback = (slice: (deadline: IdleDeadline) => void) => idle.push(slice);

// eslint-disable-next-line import/first
import { sliceChunkEvaluation, urgently } from '../chunkEvaluation.web';

const load = (path: string): Promise<void> =>
  (runtime.__loadBundleAsync as (p: string) => Promise<void>)(path);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Runs the waiting idle slices, and those they ask for, until none is left. */
async function runIdle(limit = Infinity): Promise<number> {
  let slices = 0;
  while (idle.length > 0 && slices < limit) {
    idle.shift()!({ timeRemaining: () => 50 });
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
  it('has its modules evaluated leaf first in idle slices before its load ends', async () => {
    scripts.set('a.js', { modules: chunk(10) });
    let ended = false;
    void load('a.js').then(() => (ended = true));
    await settle();
    expect(evaluated).toEqual([]);
    // Three modules of 3 ms fit in 8 ms: two slices.
    expect(await runIdle()).toBe(2);
    expect(evaluated).toEqual([11, 13, 12, 10]);
    expect(ended).toBe(true);
  });

  it('is evaluated by the plain require once a screen asks for it while its slices are under way', async () => {
    scripts.set('b.js', { modules: chunk(20) });
    let ended = false;
    void load('b.js').then(() => (ended = true));
    await settle();
    await runIdle(1);
    expect(evaluated).toEqual([21, 23, 22]);
    expect(ended).toBe(false);
    await urgently(() => load('b.js'));
    expect(ended).toBe(true);
    // What is left is the import's own require; no slice runs any more.
    expect(evaluated).toEqual([21, 23, 22]);
    await runIdle();
    expect(evaluated).toEqual([21, 23, 22]);
    require(20);
    expect(evaluated).toEqual([21, 23, 22, 20]);
    expect(fetched).toEqual(['b.js']);
  });
});

describe('a chunk asked for urgently', () => {
  it('ends its load as soon as its script has run, leaving the modules to the require', async () => {
    scripts.set('c.js', { modules: chunk(30) });
    await urgently(() => load('c.js'));
    expect(evaluated).toEqual([]);
    expect(idle).toHaveLength(0);
  });

  it('is fetched again after a failed fetch', async () => {
    scripts.set('d.js', { modules: chunk(40), fails: 1 });
    await expect(urgently(() => load('d.js'))).rejects.toThrow('could not fetch d.js');
    await urgently(() => load('d.js'));
    expect(fetched).toEqual(['d.js', 'd.js']);
  });
});
