/*
 * Checks the status dialog's store without any interface: what it holds before and after its first
 * reads, and what activating a perk writes. The server database is seeded and read back directly,
 * while failures are made on the client database that the store goes through. `open` returns a
 * store that has not started, so each test decides when the reads begin.
 */
import { describe, expect, it } from "vitest";
import { setConfigForTest } from "../../core/config";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testServerDatabase } from "../../platform/test-platform";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { _AdvantagesStatusStore } from "./advantages-status-store";

const now = 1_700_000_000_000;
const DAY = 86_400_000;
// biome-ignore lint/suspicious/noExplicitAny: tests read stored JSON freely
const stored = async (path: string): Promise<any> => (await testServerDatabase().ref(path).get()).val();
/**
 * The client's side of the connection; refusing a path here makes the store's own reads or writes
 * of it fail.
 */
const own = () => platform().remote.realtime as MemoryDatabase;

const catalogueEntry = (id: number, ordem: number) => ({
  id,
  nameBr: `V${id}`,
  nameEn: `V${id}`,
  tokens: 2,
  ordem,
  isEnabled: true,
});

/**
 * Keyed by the record's id, so the result can be used as the whole `players_advantages` node. The
 * uses of 5 and 2 are there to show whether an activation disturbs them.
 */
const held = (advantageId: number, extra: Record<string, unknown> = {}) => ({
  [`p1-${advantageId}`]: {
    id: `p1-${advantageId}`,
    playerId: "p1",
    advantageId,
    status: "ready",
    statusEndTimestamp: 0,
    turnos: 5,
    usageCount: 2,
    ...extra,
  },
});

/**
 * Given entries are spread last, so a test can replace the catalogue as well as add nodes beside
 * it.
 */
async function open(entries: Record<string, unknown> = {}) {
  setConfigForTest({ API_BASE_URL: "http://local" });
  await signInTestPlayer(now, {
    tokens: 0,
    entries: {
      advantages: { 1863: catalogueEntry(1863, 2), 1007: catalogueEntry(1007, 1) },
      ...entries,
    },
  });
  return new _AdvantagesStatusStore();
}

describe("_AdvantagesStatusStore", () => {
  it("starts with neither the catalogue nor the time, then holds both, the catalogue in display order", async () => {
    const store = await open();
    expect([store.advantages, store.currentTimestamp]).toEqual([[], null]);
    await store.start();
    expect(store.advantages.map((advantage) => advantage.id)).toEqual([1007, 1863]);
    expect(store.currentTimestamp).toBe(now);
    expect(store.readFailed).toBe(false);
  });

  it("says so when a read fails rather than waiting for ever", async () => {
    // The first store begins reading before the path is refused; the late one starts afterwards
    // and is the one examined. Its `start` must resolve for `Promise.all` to finish, so the
    // failure is reported by the flag and not by a rejection.
    const store = await open();
    const opening = store.start();
    own().refusePath("advantages");
    const late = new _AdvantagesStatusStore();
    await Promise.all([opening, late.start()]);
    expect(late.readFailed).toBe(true);
  });
});

describe("_AdvantagesStatusStore.activate", () => {
  // Columns are the advantage, the `canActiveRange` setting, and the expected status and end. Map
  // advantages need the setting to be true, and a missing one counts as forbidden; 20291 ignores
  // it. An activation ends at 1,700,000,000,000 + 86,400,000 = 1,700,086,400,000.
  it.each([
    ["a map advantage the server allows", 1863, true, "active", now + DAY],
    ["a map advantage while the server forbids it", 1863, false, "ready", 0],
    ["a map advantage without the setting", 20290, null, "ready", 0],
    ["another advantage, whatever the setting", 20291, false, "active", now + DAY],
  ])("%s", async (_case, advantageId, allowed, status, end) => {
    const store = await open({
      "-settings": { canActiveRange: allowed },
      players_advantages: held(advantageId),
    });
    await store.start();
    await store.activate({ advantageId } as never);
    // Comparing the full record shows that only the status and its end change.
    expect(await stored(`players_advantages/p1-${advantageId}`)).toEqual({
      ...held(advantageId)[`p1-${advantageId}`],
      status,
      statusEndTimestamp: end,
    });
    // A refusal by the guard is not a failure: it raises no warning and still frees the button.
    expect(store.warningMessage).toBe("");
    expect(store.activatingId).toBeNull();
  });

  it("warns when the update fails, and frees the button", async () => {
    const store = await open({ players_advantages: held(20291) });
    await store.start();
    // Refused only after the start, so the opening reads succeed and just the activation fails.
    own().refusePath("players_advantages");
    await store.activate({ advantageId: 20291 } as never);
    expect(store.warningMessage).toBe(
      "Communication with the server failed. Try again with a better connection.",
    );
    expect(store.activatingId).toBeNull();
    own().allowPath("players_advantages");
    expect((await stored("players_advantages/p1-20291")).status).toBe("ready");
  });
});
