/*
 * Checks when the poller runs its task, with fake timers in place of real waiting. The scheduling
 * tests use a task that settles at once and can be switched to fail. The busy tests use a task
 * that stays open until its promise is settled by hand, which lets them act in the middle of a
 * run. Due times are probed one millisecond early and then on the spot.
 */
import { AsyncPoller } from './async-poller';

/**
 * The promise constructor calls its function at once, so both handles are set before they are
 * returned; hence the `!` on their declarations.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** A poller whose task fails while `failing` is set; counts its runs. */
function scripted(interval = 4000, maxInterval = 60_000) {
  // A shared object rather than plain values, so a test can flip `failing` between runs and read
  // the current count.
  const state = { runs: 0, failing: false };
  const poller = new AsyncPoller({
    task: async () => {
      state.runs += 1;
      if (state.failing) throw new Error('poll failed');
    },
    interval,
    maxInterval,
  });
  return { poller, state };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AsyncPoller scheduling', () => {
  it('runs at once by default and then every interval after successes', async () => {
    const { poller, state } = scripted();
    poller.start();
    // Advancing by 0 fires the timer of the immediate start and lets the task's promise settle,
    // which arms the next timer.
    await jest.advanceTimersByTimeAsync(0);
    expect(state.runs).toBe(1);
    await jest.advanceTimersByTimeAsync(3999);
    expect(state.runs).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(state.runs).toBe(2);
    poller.stop();
  });

  it('with immediate false runs first after the interval', async () => {
    const { poller, state } = scripted();
    poller.start({ immediate: false });
    await jest.advanceTimersByTimeAsync(3999);
    expect(state.runs).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(state.runs).toBe(1);
    poller.stop();
  });

  it('doubles the delay per failure up to the ceiling, and a success resets it', async () => {
    const { poller, state } = scripted();
    state.failing = true;
    poller.start();
    // This first run fails too, so the loop starts with one failure counted and a delay of 4000 ×
    // 2 = 8000.
    await jest.advanceTimersByTimeAsync(0);
    // Delays after 1, 2, 3, 4, ... failures: 8, 16, 32, then 60 s at the ceiling.
    const delays: number[] = [];
    for (let i = 0; i < 8; i += 1) {
      delays.push(poller.nextDelay);
      await jest.advanceTimersByTimeAsync(poller.nextDelay);
    }
    // After the fourth failure the formula gives 4000 × 16 = 64 000, which the ceiling cuts to 60
    // 000.
    expect(delays).toEqual([8000, 16_000, 32_000, 60_000, 60_000, 60_000, 60_000, 60_000]);
    // One immediate run plus eight in the loop. All nine failed, yet the failure count stops at 8.
    expect(state.runs).toBe(9);
    expect(poller.consecutiveFailures).toBe(8);

    state.failing = false;
    // The pending timer was set while the task still failed, so the full 60 s must pass before a
    // success can reset the delay.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(poller.consecutiveFailures).toBe(0);
    expect(poller.nextDelay).toBe(4000);
    const runs = state.runs;
    await jest.advanceTimersByTimeAsync(4000);
    expect(state.runs).toBe(runs + 1);
    poller.stop();
  });

  it('keeps the failure count at 8 with a large ceiling', async () => {
    // With an interval of 1 the ceiling is never reached, so the limit on the count alone holds
    // the delay at 1 × 2^8 = 256.
    const { poller, state } = scripted(1, 10_000_000);
    state.failing = true;
    poller.start();
    for (let i = 0; i < 12; i += 1) await jest.advanceTimersByTimeAsync(poller.nextDelay);
    expect(poller.consecutiveFailures).toBe(8);
    expect(poller.nextDelay).toBe(256);
    poller.stop();
  });

  it('schedules nothing after stop', async () => {
    const { poller, state } = scripted();
    poller.start();
    await jest.advanceTimersByTimeAsync(0);
    poller.stop();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(state.runs).toBe(1);
    // No timer is left at all, rather than one that would fire and find the poller stopped.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('AsyncPoller busy rules', () => {
  // Each run adds one gate, so the length of `gates` is the number of runs begun.
  function gated() {
    const gates: ReturnType<typeof deferred>[] = [];
    const poller = new AsyncPoller({
      task: () => {
        const gate = deferred();
        gates.push(gate);
        return gate.promise;
      },
      interval: 4000,
      maxInterval: 60_000,
    });
    return { poller, gates };
  }

  it('stop then start during a run schedules exactly one next run, when the run ends', async () => {
    const { poller, gates } = gated();
    poller.start();
    await jest.advanceTimersByTimeAsync(0);
    expect(gates).toHaveLength(1);
    poller.stop();
    poller.start();
    // Starting again during a run only marks the poller as running. A timer set here would come on
    // top of the one that the ending run sets.
    expect(jest.getTimerCount()).toBe(0);
    gates[0]!.resolve();
    await jest.advanceTimersByTimeAsync(0);
    expect(jest.getTimerCount()).toBe(1);
    // The next run follows after the normal interval, although `start` was called with its
    // immediate default.
    await jest.advanceTimersByTimeAsync(4000);
    expect(gates).toHaveLength(2);
    poller.stop();
  });

  it('stop during a run lets it finish and schedules nothing', async () => {
    const { poller, gates } = gated();
    poller.start();
    await jest.advanceTimersByTimeAsync(0);
    poller.stop();
    // The run ends after `stop`, finds the poller no longer running and sets no timer.
    gates[0]!.resolve();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(gates).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a direct tick during a run returns without running the task', async () => {
    const { poller, gates } = gated();
    poller.start();
    await jest.advanceTimersByTimeAsync(0);
    // Resolves while the first gate is still open: the extra tick does not wait for the run in
    // progress.
    await poller._tick({ scheduleNext: false });
    expect(gates).toHaveLength(1);
    gates[0]!.resolve();
    poller.stop();
  });

  it('a direct tick passes its failure on, counts it and schedules nothing', async () => {
    const { poller, gates } = gated();
    // The task is called before `_tick` first awaits, so the gate already exists on the next line.
    // The poller was never started, and a direct tick does not need it to be.
    const tick = poller._tick({ scheduleNext: false });
    gates[0]!.reject(new Error('down'));
    await expect(tick).rejects.toThrow('down');
    expect(poller.consecutiveFailures).toBe(1);
    // The busy mark is cleared before the failure is passed on; otherwise one failed tick would
    // block every later one.
    expect(poller.isBusy).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
