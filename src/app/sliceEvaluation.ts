/**
 * Evaluating a file of modules a few at a time. A chunk of the browser build defines its modules (each
 * with the list of modules it requires) and evaluates none of them until the first is required; required
 * at once, they all run in one long task. Here they run leaf first, each once the modules it requires
 * have run, in slices of a few milliseconds, each a task of its own, so the page answers a tap and draws
 * its frames between any two slices.
 */

/** How long one slice may keep the page busy before it gives way (a module that runs longer still ends it). */
export const SLICE_MS = 8;

/**
 * The order in which `ids` can be evaluated one by one so that each finds the modules it requires
 * (among `ids`) already evaluated: the modules each requires, in the order it lists them, before it. The
 * modules of a require cycle cannot be taken apart: the cycle is evaluated through the one of its modules
 * that is reached first, as a plain require would enter it, and its other modules are left out.
 */
export function evaluationOrder(ids: readonly number[], depsOf: (id: number) => readonly number[]): number[] {
  const inSet = new Set(ids);
  const index = new Map<number, number>();
  const low = new Map<number, number>();
  const onStack = new Set<number>();
  const stack: number[] = [];
  const order: number[] = [];
  let next = 0;

  // Tarjan's strongly connected components, without recursion: the components come out leaf first, and
  // a component's root is its first module reached.
  for (const start of ids) {
    if (index.has(start)) continue;
    const frames: { id: number; deps: readonly number[]; at: number }[] = [];
    const enter = (id: number) => {
      index.set(id, next);
      low.set(id, next);
      next += 1;
      stack.push(id);
      onStack.add(id);
      frames.push({ id, deps: depsOf(id), at: 0 });
    };
    enter(start);
    while (frames.length > 0) {
      const frame = frames[frames.length - 1];
      if (frame.at < frame.deps.length) {
        const dep = frame.deps[frame.at];
        frame.at += 1;
        if (!inSet.has(dep)) continue;
        if (!index.has(dep)) enter(dep);
        else if (onStack.has(dep)) low.set(frame.id, Math.min(low.get(frame.id)!, index.get(dep)!));
        continue;
      }
      frames.pop();
      const parent = frames[frames.length - 1];
      if (parent) low.set(parent.id, Math.min(low.get(parent.id)!, low.get(frame.id)!));
      if (low.get(frame.id) !== index.get(frame.id)) continue;
      let member: number;
      do {
        member = stack.pop()!;
        onStack.delete(member);
      } while (member !== frame.id);
      order.push(frame.id);
    }
  }
  return order;
}

/** The time a slice is given, as `requestIdleCallback` reports it. */
export interface SliceDeadline {
  timeRemaining(): number;
}

export interface SliceOptions {
  /** Runs `slice` in a task of its own, later. */
  schedule: (slice: (deadline: SliceDeadline) => void) => void;
  /** The clock the slices are timed with, in milliseconds. */
  now: () => number;
  /** At most this long a slice (SLICE_MS unless told). */
  sliceMs?: number;
}

export interface Slicing {
  /** Settles once every module has run (or the slicing was stopped). */
  done: Promise<void>;
  /** Runs no further slice; `done` settles at once. */
  stop(): void;
}

/**
 * Runs `evaluate` for each of `order`, in slices of at most `sliceMs` (and no longer than the deadline
 * allows), always at least one module a slice. A module that fails is passed over: the require that
 * wants it later meets the same failure, where it would have met it anyway.
 */
export function evaluateInSlices(
  order: readonly number[],
  evaluate: (id: number) => void,
  { schedule, now, sliceMs = SLICE_MS }: SliceOptions,
): Slicing {
  let at = 0;
  let stopped = false;
  let finish: () => void = () => undefined;
  const done = new Promise<void>((resolve) => (finish = resolve));

  const slice = (deadline: SliceDeadline) => {
    if (stopped) return;
    const began = now();
    const budget = Math.min(sliceMs, Math.max(deadline.timeRemaining(), 1));
    do {
      try {
        evaluate(order[at]);
      } catch {
        // left for the require that wants it
      }
      at += 1;
    } while (at < order.length && now() - began < budget);
    if (at < order.length) schedule(slice);
    else finish();
  };

  if (order.length === 0) finish();
  else schedule(slice);
  return {
    done,
    stop: () => {
      stopped = true;
      finish();
    },
  };
}
