/*
 * Tests on-demand module loading with its retries, waits and fresh addresses, using no network and
 * no real waiting. `fakeHooks` stands for the browser: a failing import goes through `failAt`,
 * which throws an error naming the address and counts a fetch unless the failure is kept. The
 * loader reads both signs, so tests steer it towards its own import or a fresh address.
 * `loadUntilDone` is tested around such loaders, to see that the two layers of waiting do not add
 * up.
 */
import { describe, expect, it } from "vitest";
import {
  failedModuleAddress,
  loadUntilDone,
  type OnDemandHooks,
  onDemand,
  retryNow,
  retryWaitMs,
} from "./on-demand";

/**
 * The loader learns a module's address from this message, so its wording matters.
 */
const chromiumFailure = (address: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

/**
 * A browser for one loader: a clock that only the loader's waits move, the fetches it made of each
 * address, and a record of every fresh-address import (answered by `answer`).
 */
function fakeHooks(answer: (address: string) => unknown = () => ({ fresh: true })) {
  let nowMs = 0;
  const waits: number[] = [];
  const imported: string[] = [];
  const fetches = new Map<string, number>();
  const hooks: OnDemandHooks = {
    importAt: async (address) => {
      // Recorded before `answer` runs, so an answer can tell from the list's length which try it
      // is serving.
      imported.push(address);
      const outcome = answer(address);
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
    fetchesOf: (address) => fetches.get(address) ?? 0,
    wait: async (ms) => {
      waits.push(ms);
      // Waiting moves the clock at once, so a test passes through minutes of waits without delay.
      nowMs += ms;
    },
    now: () => nowMs,
  };
  /** The module's own import failing at `address`: fetched (and answered 503) unless `kept`. */
  const failAt = (address: string, { kept = false } = {}) => {
    // A kept failure leaves the count as it was, which is the sign that the browser answered
    // without a new request.
    if (!kept) fetches.set(address, (fetches.get(address) ?? 0) + 1);
    throw chromiumFailure(address);
  };
  return { hooks, waits, imported, failAt, advance: (ms: number) => (nowMs += ms) };
}

/**
 * Has a query of its own, which a fresh address must keep beside its added `retry` value.
 */
const own = "http://127.0.0.1:4173/build/en-Abc.js?part=later";

describe("onDemand", () => {
  it("fetches once for every caller and keeps the module", async () => {
    let calls = 0;
    // A second import would give another object with a higher number, so identity shows that the
    // module was shared.
    const load = onDemand(async () => ({ call: ++calls }), fakeHooks().hooks);
    const [first, second] = await Promise.all([load(), load()]);
    expect(first).toBe(second);
    expect(await load()).toBe(first);
    expect(calls).toBe(1);
  });

  it("runs the module's own import again after a failure when the browser fetches it again", async () => {
    const fake = fakeHooks();
    let imports = 0;
    const load = onDemand(async () => {
      imports += 1;
      // Both failures count as fetches, so the browser is still asking the server and the third
      // try can use the plain import.
      if (imports <= 2) fake.failAt(own);
      return "module";
    }, fake.hooks);
    await expect(load()).rejects.toThrow(own);
    await expect(load()).rejects.toThrow(own);
    expect(await load()).toBe("module");
    // The instance every other chunk imports, never a copy of it.
    expect([imports, fake.imported]).toEqual([3, []]);
  });

  it("imports at a fresh address of the module's own, a new one each try, once the browser kept a failure", async () => {
    const fake = fakeHooks((address) =>
      // A failure at a fresh address that names another module must not move the loader to it.
      fake.imported.length === 1
        ? chromiumFailure("http://127.0.0.1:4173/build/other-Def.js")
        : { fresh: address },
    );
    let imports = 0;
    const load = onDemand(async () => {
      imports += 1;
      // Fetched and refused once; answered again from the kept failure, without a fetch.
      return fake.failAt(own, { kept: imports > 1 });
    }, fake.hooks);

    // The four calls take different paths: a fetched failure, a kept failure, a first fresh
    // address that fails naming another module, and a second fresh address that lands.
    await expect(load()).rejects.toThrow(own);
    await expect(load()).rejects.toThrow(own);
    await expect(load()).rejects.toThrow("other-Def.js");
    const module = (await load()) as unknown as { fresh: string };

    expect(imports).toBe(2);
    expect(fake.imported).toHaveLength(2);
    const [firstRetry, secondRetry] = fake.imported.map((address) => new URL(address));
    // Both retries must come from the module's own address, although the failure between them
    // named other-Def.js.
    for (const retry of [firstRetry, secondRetry]) {
      expect(`${retry.origin}${retry.pathname}`).toBe("http://127.0.0.1:4173/build/en-Abc.js");
      expect(retry.searchParams.get("part")).toBe("later");
    }
    expect(firstRetry.searchParams.get("retry")).not.toBe(secondRetry.searchParams.get("retry"));
    expect(module.fresh).toBe(secondRetry.href);
  });

  it("gives each module its own address", async () => {
    const fake = fakeHooks((address) => ({ fresh: address }));
    // The first import fails with a fetch and later ones from the kept failure, so a loader needs
    // two failed calls before it turns to a fresh address.
    const keptAfterOnce = (address: string) => {
      let imports = 0;
      return onDemand(async () => fake.failAt(address, { kept: ++imports > 1 }), fake.hooks);
    };
    const screen = keptAfterOnce("http://host/build/screen-A.js");
    const table = keptAfterOnce("http://host/build/table-B.js");
    // Two rounds bring both loaders to that point, interleaved, so an address shared between them
    // would show up in the list below.
    for (let i = 0; i < 2; i++) await Promise.allSettled([screen(), table()]);
    await Promise.all([screen(), table()]);
    expect(fake.imported.map((address) => new URL(address).pathname).sort()).toEqual([
      "/build/screen-A.js",
      "/build/table-B.js",
    ]);
  });

  it("prepares the module once; a failed preparation runs again without another import", async () => {
    const fake = fakeHooks();
    let imports = 0;
    let preparations = 0;
    const load = onDemand(
      async () => ({ imports: ++imports }),
      (module) => {
        preparations += 1;
        // A failure naming a file the module fetched is not the module's own address.
        if (preparations === 1) throw new Error("Failed to fetch http://host/build/sql-wasm.wasm");
        return { ...module, prepared: preparations };
      },
      fake.hooks,
    );
    await expect(load()).rejects.toThrow("wasm");
    // The import count stays at 1 while the preparation count reaches 2: the module was kept and
    // only its preparation ran again. The third call repeats neither.
    expect(await load()).toEqual({ imports: 1, prepared: 2 });
    expect(await load()).toEqual({ imports: 1, prepared: 2 });
    expect(fake.imported).toEqual([]);
  });

  it("waits longer before each try after a failure in a row, counted from the failure", async () => {
    const fake = fakeHooks();
    let imports = 0;
    const load = onDemand(async () => {
      if (++imports <= 8) fake.failAt(own);
      return "module";
    }, fake.hooks);
    for (let i = 0; i < 8; i++) await expect(load()).rejects.toThrow();
    // Eight tries make seven waits, as the first has no failure before it. The wait doubles from
    // 1000 to 16,000 and then stops at 30,000, where doubling would give 32,000.
    expect(fake.waits).toEqual([1000, 2000, 4000, 8000, 16_000, 30_000, 30_000]);

    // A player who taps again well after the failure does not wait.
    fake.advance(60_000);
    expect(await load()).toBe("module");
    // The 60,000 ms already passed exceed the 30,000 due, so no eighth wait is added.
    expect(fake.waits).toHaveLength(7);

    // A new loader counts its own failures from zero. Its second try is due 1000 ms after the
    // first failure; 700 have passed, so it waits 300.
    const again = onDemand(async () => fake.failAt(own), fake.hooks);
    await expect(again()).rejects.toThrow();
    fake.advance(700);
    await expect(again()).rejects.toThrow();
    expect(fake.waits.slice(7)).toEqual([300]);
  });

  // Without an address there is nothing to build a fresh one from, so the plain import is the only
  // way to try again.
  it("imports the same way again when the failure named no address", async () => {
    const outcomes: unknown[] = [new TypeError("Importing a module script failed."), "module"];
    const fake = fakeHooks();
    const load = onDemand(async () => {
      const outcome = outcomes.shift();
      if (outcome instanceof Error) throw outcome;
      return outcome;
    }, fake.hooks);
    await expect(load()).rejects.toThrow("Importing");
    expect(await load()).toBe("module");
    expect(fake.imported).toEqual([]);
  });
});

// The wait is 1000 ms doubled for each further failure: the fifth gives 16,000, and from the sixth
// on the limit of 30,000 holds, however high the count.
describe("retryWaitMs", () => {
  it.each([
    [0, 0],
    [1, 1000],
    [2, 2000],
    [5, 16_000],
    [6, 30_000],
    [40, 30_000],
  ])("after %i failures waits %i ms", (failures, ms) => {
    expect(retryWaitMs(failures)).toBe(ms);
  });
});

// The address keeps its port and query but loses a full stop that ends the sentence. A message
// without an address gives undefined.
describe("failedModuleAddress", () => {
  it.each([
    [
      "Failed to fetch dynamically imported module: http://h:4173/build/a-B1.js",
      "http://h:4173/build/a-B1.js",
    ],
    [
      "Failed to fetch dynamically imported module: http://h/build/en-C.js?part=later&retry=2",
      "http://h/build/en-C.js?part=later&retry=2",
    ],
    ["error loading dynamically imported module: https://h/build/a.js.", "https://h/build/a.js"],
    [
      "Failed to fetch dynamically imported module: http://localhost:5173/src/x.tsx",
      "http://localhost:5173/src/x.tsx",
    ],
    ["Importing a module script failed.", undefined],
  ])("%s", (message, address) => {
    expect(failedModuleAddress(new TypeError(message))).toBe(address);
  });
});

/** A loader of the module `name` whose first `failures` imports fail at its own address. */
function failingFirst(fake: ReturnType<typeof fakeHooks>, failures: number, name: string) {
  let imports = 0;
  const load = onDemand(async () => {
    if (++imports <= failures) fake.failAt(`http://host/build/${name}.js`);
    return name;
  }, fake.hooks);
  return { load, imports: () => imports };
}

describe("loadUntilDone", () => {
  it("tries until a try lands, telling each failure, waiting longer after each", async () => {
    const fake = fakeHooks();
    const { load } = failingFirst(fake, 3, "service");
    const told: unknown[] = [];
    // This wait moves the same clock the loader reads. After the 1000 ms spent here, the loader
    // finds its own 1000 ms over and adds none.
    const result = await loadUntilDone(load, {
      onFailure: (error) => told.push(error),
      wait: fake.hooks.wait,
    });
    expect([result, told.length]).toEqual(["service", 3]);
    // The loader's own wait is spent by then: no try waits twice.
    expect(fake.waits).toEqual([1000, 2000, 4000]);
  });

  it("starts no try once stopped", async () => {
    let tries = 0;
    let stopped = false;
    const waits: number[] = [];
    const result = await loadUntilDone(
      async () => {
        tries += 1;
        throw new Error("offline");
      },
      {
        onFailure: () => {
          // Set during the second failure, so only the first one is followed by a wait. The
          // stopped loop resolves with undefined and does not reject.
          stopped = tries === 2;
        },
        stopped: () => stopped,
        wait: async (ms) => void waits.push(ms),
      },
    );
    expect([result, tries, waits]).toEqual([undefined, 2, [1000]]);
  });

  it("tries again at once when a retry is asked, the loader inside waiting none, and waits on growing after", async () => {
    const fake = fakeHooks();
    const { load, imports } = failingFirst(fake, 2, "rest");
    // Waits that end only when a retry cuts them short.
    const waits: number[] = [];
    const result = loadUntilDone(load, {
      onFailure: () => {},
      wait: (ms) => {
        waits.push(ms);
        // Never resolves, so without `retryNow` the loop would hang at its first wait.
        return new Promise(() => {});
      },
    });
    // A zero timer runs after the pending promise steps, so by then the loop has finished its try
    // and reached the next wait.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
    expect([imports(), waits]).toEqual([1, [1000]]);
    retryNow();
    await settle();
    // The retry cut the first wait short but did not reset the count: the second failure asks for
    // 2000 ms.
    expect([imports(), waits]).toEqual([2, [1000, 2000]]);
    retryNow();
    expect(await result).toBe("rest");
    // `fake.waits` holds the loader's own waits. It stays empty although the fake clock never
    // moved, so asking for a retry lifts the inner wait as well as the outer one.
    expect([imports(), fake.waits]).toEqual([3, []]);
  });
});
