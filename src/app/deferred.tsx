import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import ErrorView from '@/components/ErrorView';
import config from '@/services/config';
import { stringValues } from '@/strings/stringValues';
import { colors } from '@/theme';

import { evaluating, sliceChunkEvaluation, type Evaluation } from './chunkEvaluation';
import LoadFailed from './LoadFailed';

/** The names of a module's members that are components. */
type ComponentKey<M> = { [K in keyof M]: M[K] extends ComponentType<any> ? K : never }[keyof M] & string;
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** Code kept off the start path: fetched on first use, or earlier through `load`. */
export interface DeferredModule<M> {
  /**
   * Fetches the code once; a failed fetch is tried again on the next call. The code is wanted now: it is
   * evaluated in one go as soon as it arrives (and so is the rest of it when an idle load is under way).
   */
  load(): Promise<M>;
  /**
   * Fetches the code as `load` does, for later: in the browser build it is evaluated in slices of a few
   * milliseconds, in idle moments. (A section's code comes in slices too, one right after the other.)
   */
  loadWhenIdle(): Promise<M>;
  /** The module, once its code has arrived. */
  current(): M | null;
  /**
   * A component of the module that can be drawn before the code has arrived (see `component`). A
   * `section` is a part of a page rather than a screen: nothing before the code, and the section's error
   * view when it cannot be fetched.
   */
  component<K extends ComponentKey<M>>(
    name: K,
    options?: { section?: boolean },
  ): ComponentType<PropsOf<M[K]>>;
}

const idleLoaders: (() => Promise<unknown>)[] = [];

/**
 * A fetch of code gives up like any request, after the configured time: a file that never comes then
 * shows the error view (with the way back) instead of a blank page for good. The next load asks again;
 * should the late file still arrive, that load takes it.
 */
function withinTime<M>(fetching: Promise<M>): Promise<M> {
  return new Promise<M>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`code not fetched within ${config.requestTimeoutMs} ms`)),
      config.requestTimeoutMs,
    );
    fetching.then(
      (module) => {
        clearTimeout(timer);
        resolve(module);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Wraps a module whose code stays off the start path (`deferred(() => import('./Screens'))`; Metro
 * makes a separate file of each such import in the browser build and bundles it in place on the phone).
 * Its components, taken through `component`, draw the real component as soon as the code is there, in
 * the same pass and with nothing in between; before that, a blank page of the screen's colour, and when
 * the fetch fails, the error view whose button fetches it again (a section: nothing, then the section's
 * error view). No suspense boundary is involved, so a
 * screen never waits for one to give up its fallback. Unless `idle` is false, the module is among those
 * `prefetchDeferred` fetches in idle time.
 */
export function deferred<M>(loader: () => Promise<M>, options: { idle?: boolean } = {}): DeferredModule<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  let pendingHow: Evaluation = 'idle';

  const fetchCode = (how: Evaluation): Promise<M> => {
    sliceChunkEvaluation();
    const fetching: Promise<M> = withinTime(evaluating(how, loader)).then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        if (pending === fetching) pending = null;
        throw error;
      },
    );
    pending = fetching;
    pendingHow = how;
    return fetching;
  };
  const load = (): Promise<M> => {
    if (loaded) return Promise.resolve(loaded);
    if (pending && pendingHow === 'now') return pending;
    // A load for later under way is overtaken: the import asked again evaluates what is left of the code.
    return fetchCode('now');
  };
  const loadLater = (how: 'soon' | 'idle'): Promise<M> => {
    if (loaded) return Promise.resolve(loaded);
    return pending ?? fetchCode(how);
  };
  const loadWhenIdle = () => loadLater('idle');

  function component<K extends ComponentKey<M>>(
    name: K,
    { section = false }: { section?: boolean } = {},
  ): ComponentType<PropsOf<M[K]>> {
    function Deferred(props: PropsOf<M[K]>) {
      const [attempt, setAttempt] = useState(0);
      const [failed, setFailed] = useState(false);
      const [, setArrived] = useState(false);

      useEffect(() => {
        if (loaded) return;
        let live = true;
        // A section is not what the customer is waiting for: its code may come in slices, and it is drawn
        // as a transition, which React renders in slices too.
        (section ? loadLater('soon') : load()).then(
          () => {
            if (!live) return;
            if (section) startTransition(() => setArrived(true));
            else setArrived(true);
          },
          () => live && setFailed(true),
        );
        return () => {
          live = false;
        };
      }, [attempt]);

      if (loaded) {
        const Component = loaded[name] as ComponentType<PropsOf<M[K]>>;
        return <Component {...(props as PropsOf<M[K]> & object)} />;
      }
      if (failed) {
        const retry = () => {
          setFailed(false);
          setAttempt((n) => n + 1);
        };
        return section ? (
          <ErrorView
            onRetry={retry}
            preset="section"
            message={stringValues.section_load_error}
            testID={`load-failed-${name}`}
          />
        ) : (
          <LoadFailed onRetry={retry} />
        );
      }
      return section ? null : <View style={styles.blank} />;
    }
    Deferred.displayName = `Deferred(${name})`;
    return Deferred;
  }

  if (options.idle !== false) idleLoaders.push(loadWhenIdle);
  return { load, loadWhenIdle, current: () => loaded, component };
}

/** Waits for the next moment the app has nothing to do (or a short while where there is no such report). */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
}

let prefetching: Promise<void> | null = null;

/**
 * Fetches the code of every deferred module meant for idle time, one after the other in the order they
 * were declared, each in a moment the app is idle, so that a screen opened later is drawn at once. Runs
 * once; a fetch that fails is left for the screen's own drawing to try again.
 */
export function prefetchDeferred(): Promise<void> {
  prefetching ??= (async () => {
    for (const load of idleLoaders) {
      await whenIdle();
      await load().catch(() => undefined);
    }
  })();
  return prefetching;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});
