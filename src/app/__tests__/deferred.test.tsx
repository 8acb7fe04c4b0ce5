/*
 * Tests components whose code arrives through a promise, and the idle-time prefetch of such code.
 * Most tests take a loader that stays pending until they settle it by hand, so they can look at
 * the screen before, between and after answers. The list of modules to prefetch outlives a single
 * test: modules made with `idle: false` stay out of it, which is why every test before the
 * prefetch one passes that option.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import config from '@/services/config';

import { deferred, prefetchDeferred } from '../deferred';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{`hello ${name}`}</Text>;
}

/** A loader whose answer the test gives, one fetch at a time. */
function controlledLoader() {
  // One entry per call of the loader, in call order: calls[0] settles the first fetch, calls[1]
  // the one made by a retry. An entry exists only once its fetch has started, so a test must
  // render or load before it reaches for it.
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const loader = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ Greeting }), reject });
      }),
  );
  return { loader, calls };
}

describe('deferred components', () => {
  it('draw a blank page until the code arrives, then the component with its props', async () => {
    const { loader, calls } = controlledLoader();
    const Later = deferred(loader, { idle: false }).component('Greeting');
    render(<Later name="sara" />);
    expect(screen.queryByTestId('greeting')).toBeNull();
    // The async act waits for the promise callbacks and the redraw they cause; without it the next
    // line would still see the blank page.
    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('greeting').props.children).toBe('hello sara');
  });

  it('draw at once, in the first pass, when the code is already there', async () => {
    const { loader, calls } = controlledLoader();
    const module = deferred(loader, { idle: false });
    const loading = module.load();
    // Settled before the await, since the loader answers only when told to and the await would
    // otherwise never end.
    calls[0].resolve();
    await loading;
    const Later = module.component('Greeting');
    render(<Later name="ali" />);
    // No effect or re-render has run yet: the first pass itself drew the component.
    expect(screen.getByTestId('greeting')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('share one fetch between every drawing and every load call', async () => {
    const { loader, calls } = controlledLoader();
    const module = deferred(loader, { idle: false });
    const Later = module.component('Greeting');
    render(
      <>
        <Later name="a" />
        <Later name="b" />
      </>,
    );
    // By now both drawings have asked for the code and the fetch is still pending, so this third
    // request must join it: one answer from calls[0] fills both greetings.
    void module.load();
    await act(async () => calls[0].resolve());
    expect(loader).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('greeting')).toHaveLength(2);
  });

  it.each([
    ['a screen', false, 'load-failed-retry', true],
    ['a section of a page', true, 'load-failed-Greeting-retry', false],
  ])(
    'as %s, show the error view when the fetch fails, and fetch again from its button',
    async (_, section, retryId, wholePage) => {
      const { loader, calls } = controlledLoader();
      const Later = deferred(loader, { idle: false }).component('Greeting', { section });
      render(<Later name="sara" />);
      // A screen holds its place with a blank page; a section takes no room until it has come.
      expect(screen.toJSON() === null).toBe(section);
      await act(async () => calls[0].reject(new Error('offline')));
      expect(screen.getByRole('alert')).toBeTruthy();
      expect(screen.queryByTestId('greeting')).toBeNull();
      expect(screen.queryByTestId('load-failed-page') !== null).toBe(wholePage);

      fireEvent.press(screen.getByTestId(retryId));
      expect(loader).toHaveBeenCalledTimes(2);
      // The second fetch is still pending here: the error view goes as soon as the button is
      // pressed, not when the answer comes.
      expect(screen.queryByRole('alert')).toBeNull();
      await act(async () => calls[1].resolve());
      expect(screen.getByTestId('greeting')).toBeTruthy();
    },
  );

  it('give up on a fetch that never ends after the configured time, with the error view, and ask again', async () => {
    jest.useFakeTimers();
    try {
      const { loader, calls } = controlledLoader();
      const Later = deferred(loader, { idle: false }).component('Greeting');
      render(<Later name="sara" />);
      // Stops one millisecond short of the limit, where no error may show yet; the single
      // millisecond added below reaches it exactly.
      await act(async () => jest.advanceTimersByTime(config.requestTimeoutMs - 1));
      expect(screen.queryByRole('alert')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByRole('alert')).toBeTruthy();

      fireEvent.press(screen.getByTestId('load-failed-retry'));
      expect(loader).toHaveBeenCalledTimes(2);
      // The first fetch is never settled in this test; the greeting comes from the second alone.
      await act(async () => calls[1].resolve());
      expect(screen.getByTestId('greeting')).toBeTruthy();
    } finally {
      // Runs even when an expectation above throws, so the fake clock can't leak into later tests,
      // which wait on real promises.
      jest.useRealTimers();
    }
  });

  it('ask again when wanted while a fetch for later is under way, and take whichever answer comes', async () => {
    const { loader, calls } = controlledLoader();
    const module = deferred(loader, { idle: false });
    const later = module.loadWhenIdle();
    // A repeated idle request gets the very same promise, so it adds no call to the loader; the
    // second call counted below comes from load.
    expect(module.loadWhenIdle()).toBe(later);
    const now = module.load();
    expect(loader).toHaveBeenCalledTimes(2);
    calls[1].resolve();
    await expect(now).resolves.toEqual({ Greeting });
    expect(module.current()).toEqual({ Greeting });
    // Wanted again: the answer is there, nothing more is asked.
    await module.load();
    expect(loader).toHaveBeenCalledTimes(2);
    // The fetch for later still ends with its own answer (and leaves no time-out running).
    calls[0].resolve();
    await expect(later).resolves.toEqual({ Greeting });
  });

  it('fetch again on the next load call after a failed one', async () => {
    const { loader, calls } = controlledLoader();
    const module = deferred(loader, { idle: false });
    const first = module.load();
    calls[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    // A failure isn't kept as the module's value, and the next load calls the loader anew instead
    // of handing back the rejected promise.
    expect(module.current()).toBeNull();
    const second = module.load();
    calls[1].resolve();
    await expect(second).resolves.toEqual({ Greeting });
    expect(module.current()).toEqual({ Greeting });
  });
});

describe('prefetchDeferred', () => {
  it('fetches the idle-time modules one after the other, in order, and leaves the others', async () => {
    const order: string[] = [];
    const loaderOf = (name: string, fails = false) =>
      jest.fn(async () => {
        // Recorded before the possible throw, so a fetch that fails still shows in the order.
        order.push(name);
        if (fails) throw new Error(`${name} failed`);
        return { Greeting };
      });
    const first = loaderOf('first', true);
    const onDemand = loaderOf('on demand');
    const second = loaderOf('second');
    // Making the module is what enters it for prefetching, so the order of these calls is the
    // order expected below. The failing one comes first to show that its error doesn't stop the
    // next.
    deferred(first);
    deferred(onDemand, { idle: false });
    const secondModule = deferred(second);

    // The prefetch does its work only once, so a test added before this one that calls it would
    // leave nothing to fetch here.
    await prefetchDeferred();
    expect(order).toEqual(['first', 'second']);
    expect(onDemand).not.toHaveBeenCalled();
    expect(secondModule.current()).toEqual({ Greeting });

    // It runs once: a second call fetches nothing more.
    await prefetchDeferred();
    expect(order).toEqual(['first', 'second']);
  });
});
