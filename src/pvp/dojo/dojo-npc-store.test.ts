/*
 * Checks the NPC tab's store against an in-memory database and a stubbed player store. One helper
 * builds the whole setting and starts the store; each test then varies the day's count, the
 * village bonus or the life left. The results are read both from the store and from the database,
 * so a battle that was refused must also be absent there.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { seededRandom } from "../../battle/random-source";
import { openSettingsBox } from "../../core/settings-box";
import { bindAppLocale } from "../../l10n/app-locale";
import { CharacterRecord } from "../../models/character-record";
import { PlayerFlags } from "../../models/player-side/player-flags";
import { newPlayer } from "../../models/testing/new-player";
import { createMemoryBackend } from "../../platform/realtime/memory/backend";
import type { PlayerStoreBase } from "../../player/player-store";
import { BattlesRepository } from "../../repositories/battle-repositories";
import { CharactersRepository } from "../../repositories/player-repositories";
import { _DojoNpcStore } from "./dojo-npc-store";

/**
 * Builds a started store. The default life of 500 lies far above the 50 that the cases below show
 * to be enough, so only a test that lowers it meets the refusal for weakness.
 */
async function dojo({ count = 0, bonus = null as number | null, currentHp = 500 } = {}) {
  const database = createMemoryBackend().connect();
  // Each id from 1 to 707 gets a record, so a draw within that range finds a character whichever
  // one it gives.
  for (let id = 1; id <= 707; id += 1) {
    await database
      .ref(`characters/${id}`)
      .set(new CharacterRecord({ id, name: `C${id}`, images: [1, 2] }).toMap());
  }
  const player = newPlayer({ id: "p1" });
  player.level = 10;
  Object.assign(player.build.formulas, {
    hp: 100,
    currentHp,
    chakra: 100,
    currentChakra: 100,
    stamina: 100,
    currentStamina: 100,
  });
  const flags = new PlayerFlags({});
  flags.dailyDojoCount = count;
  // Only the members needed by these tests are given, hence the cast. A null bonus leaves out the
  // village items altogether and so tests the fallback to the base limit.
  const players = {
    player,
    flags,
    sumVillageItems: bonus === null ? null : { bonusLimitDojo: bonus },
    savePlayer: vi.fn(),
    saveFlags: vi.fn(async () => {}),
  } as unknown as PlayerStoreBase;
  const store = new _DojoNpcStore({
    players,
    battles: new BattlesRepository(database),
    characters: new CharactersRepository(database),
    random: seededRandom(7),
  });
  await store.start();
  // The opponent may arrive after the start, so this polls for it. At the limit none will come,
  // and the second condition ends the wait: with a count of 5 and no bonus, 5 >= 5 holds at once.
  await vi.waitFor(() => expect(store.character !== null || count >= store.maxDailyBattles).toBe(true));
  return { store, database, players, player, flags };
}

beforeEach(async () => {
  await openSettingsBox();
  bindAppLocale(() => "en");
});

describe("_DojoNpcStore", () => {
  it("takes the village bonus into the limit and reads no opponent at the limit", async () => {
    // The base of 5 and the bonus of 3 give 8.
    expect((await dojo({ bonus: 3 })).store.maxDailyBattles).toBe(8);
    const full = await dojo({ count: 5 });
    expect(full.store.maxDailyBattles).toBe(5);
    expect(full.store.character).toBeNull();
  });

  it.each([
    [49, true],
    [50, false],
  ])("with life %i of 100 refuses: %s, each refusal a new warning", async (currentHp, refused) => {
    const { store, database } = await dojo({ currentHp });
    const seen: string[] = [];
    const { reaction } = await import("mobx");
    // The comparer that finds nothing equal lets the same text through twice; with the default one
    // a second identical warning would not reach the list.
    const stop = reaction(
      () => store.warningMessage,
      (text) => seen.push(text),
      { equals: () => false },
    );
    await store.createBattle();
    await store.createBattle();
    stop();
    expect(seen.length).toBe(refused ? 2 : 0);
    expect((await database.ref("battles").get()).exists()).toBe(!refused);
  });

  it("creates one DOJO_NPC battle for a double tap, then marks the position, the count and the saves", async () => {
    const { store, database, player, flags, players } = await dojo({ count: 4 });
    // Both calls start before either has finished, as with a double tap. The count of 4 leaves
    // room for exactly one more battle under the limit of 5.
    await Promise.all([store.createBattle(), store.createBattle()]);
    const battles = (await database.ref("battles").get()).val() as Record<string, { origin: string }>;
    expect(Object.keys(battles)).toHaveLength(1);
    expect(Object.values(battles)[0]?.origin).toBe("DOJO_NPC");
    expect((await database.ref("battle_redirections").get()).exists()).toBe(false);
    expect([player.position.isBattle, player.position.battleId]).toEqual([true, Object.keys(battles)[0]]);
    expect(flags.dailyDojoCount).toBe(5);
    expect(players.savePlayer).toHaveBeenCalledOnce();
    expect(store.goToBattle).toBe(true);
    // At the limit now: nothing more is created.
    await store.createBattle();
    expect(Object.keys((await database.ref("battles").get()).val() as object)).toHaveLength(1);
  });
});
