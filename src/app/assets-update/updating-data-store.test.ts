/*
 * Drives `UpdatingDataStoreBase` against the in-memory platform: a test seeds the remote list and
 * the local records, runs a comparison, then checks the progress, the texts, the addresses
 * requested and what ended up stored. `runUpdate` carries a comparison from its start to its
 * outcome, the download walk included. The retry that goes to the world instead is tested with a
 * hand-driven load, so the test decides when the failure comes and goes.
 */
import { zipSync } from "fflate";
import { reaction, when } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { localDatabase } from "../../core/local-database/local-database";
import { HttpClientError } from "../../platform/http/http-client";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testServices } from "../../platform/test-platform";
import { asset, listAssets, prepareAssetUpdate, unpackedFiles } from "./asset-update-fixture";
import { UpdatingDataStoreBase } from "./updating-data-store";

beforeEach(prepareAssetUpdate);

/**
 * Functions, not constants: the services are looked up when a test asks, while the module itself
 * loads before the setup has run.
 */
const http = () => testServices().http;
const localRecords = () => localDatabase().store("-assets").records();

/** Runs a comparison (and the walk it starts) to its end, recording every progress value. */
async function runUpdate(store: UpdatingDataStoreBase): Promise<number[]> {
  // A reaction skips the value it starts with and repeats of the last one, so the list holds
  // changes only: two reports of 80 in a row give one entry.
  const progress: number[] = [];
  const stop = reaction(
    () => store.progress,
    (value) => progress.push(value),
  );
  await store.compareAssets();
  // `compareAssets` returns while the walk is still downloading, hence the second wait. On a
  // repeated run the failure of the last one cannot end it early, because the comparison lowers
  // `readFailed` before it returns.
  await when(() => store.completed || store.readFailed);
  stop();
  return progress;
}

/** The local world's load of its rest as a tab hears it: the test says when it fails and lands. */
function worldRest() {
  const watchers = new Set<(failing: boolean) => void>();
  let retries = 0;
  return {
    load: {
      watch: (watcher: (failing: boolean) => void) => {
        watchers.add(watcher);
        // The disposer takes the watcher out of the set, which lets a test count who is still
        // listening.
        return () => void watchers.delete(watcher);
      },
      retry: () => void retries++,
    },
    tell: (failing: boolean) => {
      for (const watcher of watchers) watcher(failing);
    },
    retries: () => retries,
    watchers: () => watchers.size,
  };
}

describe("UpdatingDataStoreBase", () => {
  it.each([
    ["nothing is listed", [], []],
    ["every address is recorded", [asset(1), asset(2)], [asset(1), asset(2)]],
  ])("completes without a download when %s", async (_name, remote, local) => {
    await listAssets(remote);
    for (const record of local) await localDatabase().store("-assets").put(record.id, record);
    const store = new UpdatingDataStoreBase();
    // 10 is set before the reads, 50 once the remote list is in, 100 after the comparison; with
    // nothing missing no walk starts, so no 0 follows.
    expect(await runUpdate(store)).toEqual([10, 50, 100]);
    expect([store.completed, store.status, store.readFailed, store.warning]).toEqual([
      true,
      "Loading... Be patient.",
      false,
      null,
    ]);
    expect(http().requests).toEqual([]);
  });

  it("downloads, unpacks and records each missing archive, 0 to 80 downloading and 80 to 100 unpacking", async () => {
    await listAssets([asset(1), asset(2)]);
    // With asset 1 recorded under the same address, only asset 2 is left to fetch.
    await localDatabase().store("-assets").put(1, asset(1));
    const statuses: string[] = [];
    const store = new UpdatingDataStoreBase();
    const stop = reaction(
      () => store.status,
      (status) => statuses.push(status),
    );
    // Archive 2 holds two files, so unpacking fills its last 20 in halves: 80, 90, 100.
    const progress = await runUpdate(store);
    stop();
    expect(http().requests).toEqual([asset(2).fileUrl]);
    expect(await unpackedFiles()).toEqual(["set-2/1.png", "set-2/2.png"]);
    expect((await localRecords()).map((record) => record.value)).toEqual([asset(1), asset(2)]);
    expect(statuses).toEqual([
      "Comparing resources",
      "Downloading dynamic resources - Pictures 2",
      "Opening resources",
    ]);
    // The memory client answers in pieces of 1 KB, far more than these archives, so one piece each.
    expect(progress).toEqual([10, 50, 100, 0, 80, 90, 100]);
    expect(store.completed).toBe(true);
  });

  it("downloads an asset again when its address changed, replacing its record and keeping unlisted ones", async () => {
    // Same id, other address: the comparison looks at addresses only, so asset 1 counts as
    // missing, and its new record lands on key 1 over the old one.
    await listAssets([asset(1, 2)]);
    await localDatabase().store("-assets").put(1, asset(1, 1));
    await localDatabase().store("-assets").put(9, asset(9));
    await runUpdate(new UpdatingDataStoreBase());
    expect(http().requests).toEqual([asset(1, 2).fileUrl]);
    expect(await localRecords()).toEqual([
      { key: 1, value: asset(1, 2) },
      { key: 9, value: asset(9) },
    ]);
  });

  it("stops at the first failure keeping what was recorded; Try Again fetches only the rest", async () => {
    const five = [1, 2, 3, 4, 5].map((id) => asset(id));
    await listAssets(five);
    // The walk is sequential, so a failure of the third leaves 1 and 2 recorded, and 4 and 5 are
    // not even requested.
    http().fail(five[2].fileUrl, new HttpClientError("badResponse", "answered with status 503"));
    const store = new UpdatingDataStoreBase();
    const failed: boolean[] = [];
    const said: string[] = [];
    reaction(
      () => store.readFailed,
      (value) => failed.push(value),
    );
    // By default a reaction drops a value equal to the last; this comparer lets the same failure
    // text through a second time.
    reaction(
      () => store.warningMessage,
      (text) => said.push(text),
      { equals: () => false },
    );

    await runUpdate(store);
    const text = "answered with status 503\n(HttpClientError, badResponse, Pictures 3)";
    expect(store.warningMessage).toBe(text);
    expect((await localRecords()).map((record) => record.key)).toEqual([1, 2]);
    expect(store.completed).toBe(false);

    // The same failure again shows again: the comparison clears the failure first.
    await runUpdate(store);
    expect([failed, said]).toEqual([
      [true, false, true],
      [text, text],
    ]);

    http().heal(five[2].fileUrl);
    // Forgets the requests of the two failed runs, so that the next check sees the third run
    // alone.
    http().requests.length = 0;
    await runUpdate(store);
    expect(http().requests).toEqual(five.slice(2).map((item) => item.fileUrl));
    expect((await localRecords()).map((record) => record.key)).toEqual([1, 2, 3, 4, 5]);
    expect([store.completed, store.readFailed]).toEqual([true, false]);
  });

  it.each([
    ["announced", true],
    ["unknown", false],
  ])("reports the download by its size when it is %s", async (_name, announceTotal) => {
    // One picture of noise, which does not compress: three pieces of 1 KB to download.
    const noise = Uint8Array.from({ length: 2500 }, (_, i) => (i * 7919) % 251);
    // Stored without compression, the archive is a little over 2600 bytes: pieces of 1024, 1024
    // and the remainder. With the size announced, progress passes about 31 and 62 before 80;
    // without it there is nothing to divide by, and it goes from 0 straight to 80.
    const archive = zipSync({ "maps/noise.png": noise }, { level: 0 });
    await platform()
      .remote.realtime.ref("-assets")
      .set({ a1: asset(1) });
    http().serve(asset(1).fileUrl, archive, { announceTotal });
    const progress = await runUpdate(new UpdatingDataStoreBase());
    const downloading = announceTotal
      ? [1024, 2048].map((received) => (received / archive.byteLength) * 100 * 0.8)
      : [];
    // The whole archive downloaded is 80, as is the start of unpacking; one file then fills the rest.
    expect(progress).toEqual([10, 50, 100, 0, ...downloading, 80, 100]);
    expect(await unpackedFiles()).toEqual(["maps/noise.png"]);
  });

  it("offers Try Again when the asset list cannot be read", async () => {
    // Refusing the path makes the read of the list itself fail, so the error is caught in
    // `compareAssets` and no walk begins.
    (platform().remote.realtime as MemoryDatabase).refusePath("-assets");
    const store = new UpdatingDataStoreBase();
    await runUpdate(store);
    expect(store.warningMessage).toMatch(/^Exception - /);
    expect([store.readFailed, store.completed]).toEqual([true, false]);
  });

  it("starts from nothing done and nothing failed", () => {
    const store = new UpdatingDataStoreBase();
    expect([
      store.isLoading,
      store.status,
      store.progress,
      store.completed,
      store.readFailed,
      store.warning,
    ]).toEqual([false, "", 0, false, false, null]);
  });

  it("says while the world fails to load what the comparison waits on; Try Again then asks the world, not a new comparison", async () => {
    const rest = worldRest();
    const store = new UpdatingDataStoreBase(undefined, undefined, rest.load);
    // The spy still calls the real method; it only counts the calls.
    const compare = vi.spyOn(store, "compareAssets");
    await store.start();
    rest.tell(true);
    expect([store.worldFailing, store.readFailed]).toEqual([true, false]);
    store.tryAgain();
    expect([rest.retries(), compare.mock.calls.length]).toEqual([1, 0]);
    rest.tell(false);
    expect(store.worldFailing).toBe(false);
    // Once the world is whole again, Try Again is a failed comparison's own.
    store.tryAgain();
    expect([rest.retries(), compare.mock.calls.length]).toEqual([1, 1]);
    // Releasing the store has to drop its watcher, or the world's load would go on calling a
    // closed screen's store.
    store.release();
    expect(rest.watchers()).toBe(0);
  });
});
