/** How a loader reaches the module system and the clock; the real ones unless a test gives its own. */
export interface OnDemandHooks {
  /** Imports the module at an address outside the build's graph. */
  importAt(address: string): Promise<unknown>;
  /** How many fetches of the address the browser has made so far; `undefined` where it cannot tell. */
  fetchesOf(address: string): number | undefined;
  wait(ms: number): Promise<void>;
  now(): number;
}

const seenFetches = new Map<string, number>();
let fetchWatch: PerformanceObserver | undefined;

/**
 * Counted from the resource timings of the page or worker, which Chromium gives for every fetch,
 * a refused or failed one too. An observer, since the timings' own buffer stops at 250 entries;
 * started at the first question, which comes after a failure and well before the try it judges.
 */
function countedFetchesOf(address: string): number | undefined {
  if (typeof PerformanceObserver === "undefined") return undefined;
  const count = (entries: PerformanceEntryList) => {
    for (const entry of entries) seenFetches.set(entry.name, (seenFetches.get(entry.name) ?? 0) + 1);
  };
  if (!fetchWatch) {
    fetchWatch = new PerformanceObserver((list) => count(list.getEntries()));
    fetchWatch.observe({ type: "resource", buffered: true });
  }
  count(fetchWatch.takeRecords());
  return seenFetches.get(address) ?? 0;
}

const realHooks: OnDemandHooks = {
  importAt: (address) => import(/* @vite-ignore */ address),
  fetchesOf: countedFetchesOf,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  now: () => Date.now(),
};

/** The wait before the next try after `failures` failures in a row: 1 s, doubling, at most 30 s. */
export function retryWaitMs(failures: number): number {
  return failures === 0 ? 0 : Math.min(1000 * 2 ** (failures - 1), 30_000);
}

let retryAsks = 0;
// Made at the first wait: a module-level promise would be a side effect that keeps this module's
// users from being left out of a build.
let waitsWoken: { promise: Promise<void>; wake(): void } | undefined;

/**
 * A player asks to try again now: every wait before a retry ends at once, and the next try after
 * a try under way at the ask waits none. The waits after the next failure grow on as before.
 */
export function retryNow(): void {
  retryAsks += 1;
  const woken = waitsWoken;
  waitsWoken = undefined;
  woken?.wake();
}

/** `wait(ms)` cut short by `retryNow`; none when a retry was asked since the failed try began at `asks`. */
function waitUnlessRetried(wait: (ms: number) => Promise<void>, ms: number, asks: number): Promise<void> {
  if (asks !== retryAsks) return Promise.resolve();
  if (!waitsWoken) {
    let wake = () => {};
    const promise = new Promise<void>((resolve) => {
      wake = resolve;
    });
    waitsWoken = { promise, wake };
  }
  return Promise.race([wait(ms), waitsWoken.promise]);
}

/**
 * The address of the module a failed dynamic import names (Chromium and Firefox say it in the
 * message, with its query); `undefined` when the message names none.
 */
export function failedModuleAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return /\bhttps?:\/\/[^\s"'<>]+/.exec(message)?.[0].replace(/[.,;:)]+$/, "");
}

let retryCount = 0;

/**
 * An address of its own for another fetch of the module at `address`: its other query parameters
 * stay, since they can name the module (a table's part).
 */
function freshAddress(address: string): string {
  const url = new URL(address);
  url.searchParams.set("retry", String(++retryCount));
  return url.href;
}

/**
 * The one loader of a module fetched on demand: `importModule` is the module's one dynamic import
 * (so that the build makes it a chunk), and `prepare`, if given, what is made of the module once
 * (it may fail and is run again at the next call, without a new import). Every caller shares one
 * fetch and, once it lands, its result; a call right after a failure first waits `retryWaitMs`
 * from it, longer after each failure in a row.
 *
 * After a failure the next try runs the module's own import again, at its own address: that is the
 * instance every other chunk imports, and the build's import picks the module's exports out of a
 * chunk it shares with others. A browser that keeps a failed import rejects it again without a
 * fetch; once a try was answered so, every later one imports at a fresh address of the module's
 * own (the one its failure named, with a new "retry" parameter). That address is a new instance of
 * the chunk: right for a module that is a chunk of its own, as a screen's is, while the modules
 * of a shared chunk stay out of reach there until a reload.
 */
export function onDemand<M>(importModule: () => Promise<M>, hooks?: OnDemandHooks): () => Promise<M>;
export function onDemand<M, T>(
  importModule: () => Promise<M>,
  prepare: (module: M) => T | Promise<T>,
  hooks?: OnDemandHooks,
): () => Promise<T>;
export function onDemand<M, T>(
  importModule: () => Promise<M>,
  prepareOrHooks?: ((module: M) => T | Promise<T>) | OnDemandHooks,
  givenHooks?: OnDemandHooks,
): () => Promise<T | M> {
  const prepare = typeof prepareOrHooks === "function" ? prepareOrHooks : (module: M) => module;
  const hooks = (typeof prepareOrHooks === "function" ? givenHooks : prepareOrHooks) ?? realHooks;
  let module: M | undefined;
  let done: Promise<T | M> | undefined;
  let pending: Promise<T | M> | undefined;
  let failures = 0;
  let failedAtMs = 0;
  let asksAtFailure = 0;
  // Taken from the first failed import that names one: a later one names a fresh address of it.
  let ownAddress: string | undefined;
  // The fetches of the own address counted before the last try of the own import, while it is
  // not known whether that try fetched.
  let fetchesBeforeOwnTry: number | undefined;
  let keptFailure = false;

  const fetchModule = async (): Promise<M> => {
    if (ownAddress !== undefined && fetchesBeforeOwnTry !== undefined) {
      // Judged a try later, once the failed try's timing has surely been reported.
      keptFailure ||= hooks.fetchesOf(ownAddress) === fetchesBeforeOwnTry;
      fetchesBeforeOwnTry = undefined;
    }
    if (ownAddress !== undefined && keptFailure) {
      return (await hooks.importAt(freshAddress(ownAddress))) as M;
    }
    fetchesBeforeOwnTry = ownAddress === undefined ? undefined : hooks.fetchesOf(ownAddress);
    try {
      return await importModule();
    } catch (error) {
      ownAddress ??= failedModuleAddress(error);
      throw error;
    }
  };

  const attempt = async (): Promise<T | M> => {
    const waitMs = failedAtMs + retryWaitMs(failures) - hooks.now();
    if (failures > 0 && waitMs > 0) await waitUnlessRetried(hooks.wait, waitMs, asksAtFailure);
    const asks = retryAsks;
    try {
      module ??= await fetchModule();
      fetchesBeforeOwnTry = undefined;
      const result = await prepare(module);
      done = Promise.resolve(result);
      return result;
    } catch (error) {
      failures += 1;
      failedAtMs = hooks.now();
      asksAtFailure = asks;
      throw error;
    }
  };

  return () => {
    if (done) return done;
    pending ??= attempt().finally(() => {
      pending = undefined;
    });
    return pending;
  };
}

/** What `loadUntilDone` is told, and how it waits between tries (a timer unless a test gives its own). */
export interface UntilDoneOptions {
  onFailure(error: unknown): void;
  /** Answers true once nobody needs the result any more: no try starts after that. */
  stopped?(): boolean;
  wait?(ms: number): Promise<void>;
}

/**
 * Tries `load` until a try succeeds, for what nobody waits on to ask again (a service of the local
 * world, the rest of its seed): each failure is told, and the next try waits `retryWaitMs` first,
 * longer after each failure in a row (a loader of `onDemand` inside finds its own wait spent), or
 * until `retryNow`. Gives `undefined` once stopped.
 */
export async function loadUntilDone<M>(
  load: () => Promise<M>,
  options: UntilDoneOptions,
): Promise<M | undefined> {
  const stopped = options.stopped ?? (() => false);
  const wait = options.wait ?? realHooks.wait;
  for (let failures = 0; !stopped(); ) {
    const asks = retryAsks;
    try {
      return await load();
    } catch (error) {
      options.onFailure(error);
      failures += 1;
      if (!stopped()) await waitUnlessRetried(wait, retryWaitMs(failures), asks);
    }
  }
  return undefined;
}
