import { describe, expect, it } from "vitest";
import { failedModuleAddress, loadUntilDone, type OnDemandHooks, onDemand, retryWaitMs } from "./on-demand";

const chromiumFailure = (address: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

/** A clock that only the loader's waits move, and a record of every fresh-address import. */
function fakeHooks(answer: (address: string) => unknown = () => ({ fresh: true })) {
  let nowMs = 0;
  const waits: number[] = [];
  const imported: string[] = [];
  const hooks: OnDemandHooks = {
    importAt: async (address) => {
      imported.push(address);
      const outcome = answer(address);
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
    wait: async (ms) => {
      waits.push(ms);
      nowMs += ms;
    },
    now: () => nowMs,
  };
  return { hooks, waits, imported, advance: (ms: number) => (nowMs += ms) };
}

describe("onDemand", () => {
  it("fetches once for every caller and keeps the module", async () => {
    let calls = 0;
    const load = onDemand(async () => ({ call: ++calls }), fakeHooks().hooks);
    const [first, second] = await Promise.all([load(), load()]);
    expect(first).toBe(second);
    expect(await load()).toBe(first);
    expect(calls).toBe(1);
  });

  it("tries again at a fresh address of the module's own after each failure, keeping its query", async () => {
    const own = "http://127.0.0.1:4173/build/en-Abc.js?part=later";
    const fake = fakeHooks((address) =>
      // A failure at a fresh address that names another module must not move the loader to it.
      fake.imported.length === 1
        ? chromiumFailure("http://127.0.0.1:4173/build/other-Def.js")
        : { fresh: address },
    );
    let imports = 0;
    const load = onDemand(async () => {
      imports += 1;
      throw chromiumFailure(own);
    }, fake.hooks);

    await expect(load()).rejects.toThrow(own);
    await expect(load()).rejects.toThrow("other-Def.js");
    const module = (await load()) as unknown as { fresh: string };

    expect(imports).toBe(1);
    expect(fake.imported).toHaveLength(2);
    const [firstRetry, secondRetry] = fake.imported.map((address) => new URL(address));
    for (const retry of [firstRetry, secondRetry]) {
      expect(`${retry.origin}${retry.pathname}`).toBe("http://127.0.0.1:4173/build/en-Abc.js");
      expect(retry.searchParams.get("part")).toBe("later");
    }
    expect(firstRetry.searchParams.get("retry")).not.toBe(secondRetry.searchParams.get("retry"));
    expect(module.fresh).toBe(secondRetry.href);
  });

  it("gives each module its own address", async () => {
    const fake = fakeHooks((address) => ({ fresh: address }));
    const failingOnce = (address: string) => {
      let failed = false;
      return onDemand(async () => {
        if (failed) return { fresh: "same import" };
        failed = true;
        throw chromiumFailure(address);
      }, fake.hooks);
    };
    const screen = failingOnce("http://host/build/screen-A.js");
    const table = failingOnce("http://host/build/table-B.js");
    await expect(Promise.all([screen(), table()])).rejects.toThrow();
    await Promise.allSettled([screen(), table()]);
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
    expect(await load()).toEqual({ imports: 1, prepared: 2 });
    expect(await load()).toEqual({ imports: 1, prepared: 2 });
    expect(fake.imported).toEqual([]);
  });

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

  it("waits longer before each try after a failure in a row, counted from the failure", async () => {
    let failuresLeft = 7;
    const fake = fakeHooks(() => (failuresLeft-- > 0 ? chromiumFailure("http://host/build/a.js") : "module"));
    const load = onDemand(async () => {
      throw chromiumFailure("http://host/build/a.js");
    }, fake.hooks);
    await expect(load()).rejects.toThrow();
    for (let i = 0; i < 7; i++) await expect(load()).rejects.toThrow();
    expect(fake.waits).toEqual([1000, 2000, 4000, 8000, 16_000, 30_000, 30_000]);

    // A player who taps again well after the failure does not wait.
    fake.advance(60_000);
    expect(await load()).toBe("module");
    expect(fake.waits).toHaveLength(7);
  });

  it("counts the wait from the failure, not from the call", async () => {
    const fake = fakeHooks();
    const load = onDemand(async () => {
      throw chromiumFailure("http://host/build/a.js");
    }, fake.hooks);
    await expect(load()).rejects.toThrow();
    fake.advance(700);
    await load();
    expect(fake.waits).toEqual([300]);
  });
});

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

describe("loadUntilDone", () => {
  it("tries until a try lands, telling each failure, waiting longer after each", async () => {
    const fake = fakeHooks((address) => (fake.imported.length < 3 ? chromiumFailure(address) : "service"));
    const load = onDemand(async () => {
      throw chromiumFailure("http://host/build/service.js");
    }, fake.hooks);
    const told: unknown[] = [];
    const result = await loadUntilDone(load, {
      onFailure: (error) => told.push(error),
      wait: fake.hooks.wait,
    });
    expect(result).toBe("service");
    expect(told).toHaveLength(3);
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
          stopped = tries === 2;
        },
        stopped: () => stopped,
        wait: async (ms) => void waits.push(ms),
      },
    );
    expect([result, tries, waits]).toEqual([undefined, 2, [1000]]);
  });
});
