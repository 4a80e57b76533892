/*
 * Tests the friend row's store against the test server database: following the friend's battle,
 * opening it for a watcher, and ending the listener. Each test seeds the database through
 * `friendRow`, which starts a row, then changes data or watches and checks the row, the toasts or
 * the stored marks.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { WatchArguments } from "../../battle/battle-store-parts";
import { openSettingsBox } from "../../core/settings-box";
import { loadAppMessages } from "../../l10n/app-messages";
import { rankingRowMap } from "../../models/testing/ranking-row-map";
import { testServerDatabase } from "../../platform/test-platform";
import { shownToasts } from "../../ui/overlays/toast";
import { PlayerListItemStoreBase } from "./player-list-item-store";

/**
 * A zero timer runs after the promise callbacks already queued, giving writes that nobody awaits a
 * chance to land.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const stored = async (path: string) => (await testServerDatabase().ref(path).get()).val();

let rows: PlayerListItemStoreBase[] = [];
afterEach(() => {
  for (const row of rows) row.dispose();
  rows = [];
});

async function friendRow(entries: Record<string, unknown> = {}) {
  loadAppMessages({ language: "en" });
  await openSettingsBox();
  // The data must be there before `start`, since the summary is read only once. `entries` is
  // spread last, so a test can override the ranking row as well.
  await testServerDatabase()
    .ref()
    .update({ "players_ranking/general/p2": rankingRowMap("p2", "Hayato"), ...entries });
  const row = new PlayerListItemStoreBase("p2");
  rows.push(row);
  await row.start();
  await settle();
  return row;
}

function watching(row: PlayerListItemStoreBase, watcherName = "Kaito") {
  // `watchBattle` calls `openBattle` synchronously, so the array is already filled when it is
  // returned.
  const opened: { kind: string; watch: WatchArguments }[] = [];
  row.watchBattle({ watcherName, openBattle: (kind, watch) => opened.push({ kind, watch }) });
  return opened;
}

describe("a friend row", () => {
  it("follows the friend's summary and battle", async () => {
    const row = await friendRow({ "battle_redirections/p2": "-Nbattle" });
    expect(row.player?.name).toBe("Hayato");
    expect(row.battleId).toBe("-Nbattle");
    await testServerDatabase().ref("battle_redirections/p2").remove();
    expect(row.battleId).toBeNull();
  });

  it("warns and writes nothing when the friend is in no battle", async () => {
    const row = await friendRow();
    expect(watching(row)).toEqual([]);
    expect(shownToasts().map((toast) => toast.text)).toEqual(["Your friend is not in a battle."]);
    // Waiting first lets a mistaken background write show up before the absence is checked.
    await settle();
    expect(await stored("battle_watchers")).toBeNull();
  });

  it.each([
    ["MULTI-Nteam", "team"],
    ["-NxMULTIy", "oneOnOne"],
    ["-Nplain", "oneOnOne"],
  ])("opens battle %s on the %s screen with the watcher's mark under his name", async (battleId, kind) => {
    // `-NxMULTIy` holds the letters past its start and must still open as `oneOnOne`. The dot in
    // `Kai.to` is not allowed in a database key, so it is stored as `%2E`.
    const row = await friendRow({ "battle_redirections/p2": battleId });
    expect(watching(row, "Kai.to")).toEqual([{ kind, watch: { playerId: "p2", battleId } }]);
    await settle();
    // The same key the watchers box reads back as the name.
    expect(await stored(`battle_watchers/${battleId}`)).toEqual({ "Kai%2Eto": true });
  });

  it("stops following the battle once disposed", async () => {
    const row = await friendRow();
    // `afterEach` disposes this row again, so `dispose` has to bear a second call.
    row.dispose();
    await testServerDatabase().ref("battle_redirections/p2").set("-Nlater");
    expect(row.battleId).toBeNull();
  });
});
