/*
 * Checks the settings editor against the in-memory database, from what is typed to what ends up
 * stored. Each test loads a store as an administrator, changes it through `edit`, `submit` or
 * `toggle`, and then reads the server's data directly. Writes are started and not awaited, so
 * expected changes are polled for. The store keeps its own copy of the settings, which is why a
 * test can change the server behind it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { loadAppMessages } from "../../l10n/app-messages";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testServerDatabase } from "../../platform/test-platform";
import { ConsoleSettingsStore, isStorableVersion } from "./console-settings-store";
import { WriteFailures } from "./write-failures";

const stored = async (path: string) => (await testServerDatabase().ref(path).get()).val();
/**
 * `extra` is a key that no test edits; it has to survive each write to its siblings.
 */
const serverInfo = { titlePt: "Olá", titleEn: "Hi", version: "1.2.3+40", maintenance: false, extra: "kept" };

function actAs(uid: string): void {
  (platform().remote.realtime as MemoryDatabase).actAs({ uid, email: `${uid}@x` });
}

// Replaces "-settings" as a whole before each test and seeds an administrator's record, then acts
// as that account so that reads and writes are accepted.
beforeEach(async () => {
  loadAppMessages({ language: "en" });
  await testServerDatabase()
    .ref()
    .update({
      "users/admin": { id: "admin", isAdmin: true },
      "-settings": { serverInfo, round: { id: 3, nameBr: "T3" }, other: { a: 1 } },
    });
  actAs("admin");
});

async function loadedSettings(failures = new WriteFailures()) {
  const store = new ConsoleSettingsStore(failures);
  await store.start();
  return store;
}

describe("the settings editor", () => {
  it.each([
    ["1.2.3+41", true],
    ["10.0.12+7", true],
    ["1", false],
    ["1.", false],
    ["1.2.3", false],
    ["1.2.3+", false],
    ["1.2.3+4a", false],
    [" 1.2.3+4", false],
  ])("takes %j as a version: %s", (text, storable) => {
    expect(isStorableVersion(text)).toBe(storable);
  });

  // `edit` only keeps a draft, so even the last step, "1.2.3+4", a complete version, must not
  // reach the server without a `submit`.
  it("writes a version typed in steps only when left as a whole version", async () => {
    const store = await loadedSettings();
    for (const step of ["1", "1.", "1.2", "1.2.3", "1.2.3+", "1.2.3+4"]) {
      store.edit("serverInfo", "version", step);
      expect(await stored("-settings/serverInfo/version")).toBe("1.2.3+40");
    }
    // Leaving the field at "1.2" writes nothing, yet the draft stays, so the field goes on showing
    // what was typed.
    store.edit("serverInfo", "version", "1.2");
    store.submit("serverInfo", "version");
    expect(await stored("-settings/serverInfo/version")).toBe("1.2.3+40");
    expect(store.fieldText("serverInfo", "version")).toBe("1.2");
    store.edit("serverInfo", "version", "1.2.3+41");
    store.submit("serverInfo", "version");
    await expect.poll(() => stored("-settings/serverInfo/version")).toBe("1.2.3+41");
  });

  // The store still holds the old `titleEn`, "Hi". Writing the whole entry instead of one key
  // would put that back over the newer text.
  it("writes one key, keeping what was changed elsewhere while the tab was open", async () => {
    const store = await loadedSettings();
    await testServerDatabase().ref("-settings/serverInfo/titleEn").set("Changed elsewhere");
    await testServerDatabase().ref("-settings/other/b").set(2);
    store.toggle("serverInfo", "maintenance");
    store.edit("round", "nameEn", "Season 3");
    store.submit("round", "nameEn");
    await expect.poll(() => stored("-settings/round/nameEn")).toBe("Season 3");
    expect(await stored("-settings")).toEqual({
      serverInfo: { ...serverInfo, titleEn: "Changed elsewhere", maintenance: true },
      round: { id: 3, nameBr: "T3", nameEn: "Season 3" },
      other: { a: 1, b: 2 },
    });
  });

  // A missing entry reads as an empty map, so `caos` is `undefined`; the toggle turns anything but
  // `true` into `true`, and the write creates the entry with that key alone.
  it("shows empty fields for an entry missing from the node, and fills it when written", async () => {
    await testServerDatabase().ref("-settings/round").remove();
    const store = await loadedSettings();
    expect([store.fieldText("round", "nameBr"), store.stored("round", "caos")]).toEqual(["", undefined]);
    store.toggle("round", "caos");
    await expect.poll(() => stored("-settings/round")).toEqual({ caos: true });
  });

  it("is refused to an account that is not an administrator", async () => {
    const failures = new WriteFailures();
    const store = await loadedSettings(failures);
    // The switch comes after loading, so only the write is refused.
    actAs("someone");
    store.toggle("serverInfo", "maintenance");
    await expect.poll(() => failures.count).toBe(1);
    // A refused write is counted but not undone locally: the store shows `true` while the server
    // keeps `false`.
    expect(store.stored("serverInfo", "maintenance")).toBe(true);
    expect(await stored("-settings/serverInfo/maintenance")).toBe(false);
  });
});
