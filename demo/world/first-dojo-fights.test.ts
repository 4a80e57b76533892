/*
 * Plays five dojo fights with a new level 1 character for each class and expects more wins than
 * losses. Before a test, the demo tree is written to the test database. The test then seeds the
 * battle random source, has `freshCharacter` store the newcomer, and passes the same player store
 * to one `dojoFight` after another, so what a fight leaves on the player carries into the next.
 * Within a fight, `strongestReady` picks each move from the battle store, while the end of the
 * fight is read from the database.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { generateNpcFighter } from "../../src/battle/npc-fighter";
import { seededRandom, setBattleRandom } from "../../src/battle/random-source";
import { _BattleStore } from "../../src/battle/store/battle-store";
import { creationBuilds, newPlayerRecord } from "../../src/characters/character-creation";
import { setConfigForTest } from "../../src/core/config";
import { openSettingsBox } from "../../src/core/settings-box";
import { bindAppLocale } from "../../src/l10n/app-locale";
import { loadAppMessages } from "../../src/l10n/app-messages";
import { BattleRecord } from "../../src/models/battle/battle-record";
import { restoreHpChakraStamina } from "../../src/models/build-formulas";
import { changeClassType } from "../../src/models/change-class-type";
import { CharacterRecord } from "../../src/models/character-record";
import { isNinGenClass } from "../../src/models/class-type";
import { elementsForLevel } from "../../src/models/element-table";
import { BattleOrigin, BattleStatus } from "../../src/models/game-enums";
import { type ItemRecord, itemFromMap } from "../../src/models/item-record";
import { allClasses } from "../../src/models/ninja-class";
import { PlayerBag } from "../../src/models/player-side/player-bag";
import { PlayerFlags } from "../../src/models/player-side/player-flags";
import { UserAccount } from "../../src/models/user-account";
import { Village } from "../../src/models/village";
import { testBackend } from "../../src/platform/test-platform";
import { appStore } from "../../src/player/app-store";
import { PlayerStoreBase } from "../../src/player/player-store";
import { createBattle } from "../../src/repositories/battle-creation";
import { BattlesRepository } from "../../src/repositories/battle-repositories";
import { JutsusRepository } from "../../src/repositories/catalogue-repositories";
import { ServerTimeRepository } from "../../src/repositories/server-time-repository";
import { demoWorldTree } from ".";

/**
 * An odd number, so that the fights cannot split evenly.
 */
const FIGHTS = 5;
/**
 * The class id is added for the battle's own rolls, and the fight number for the choice of
 * opponent. Fight 2 therefore starts from the same opponent draw for every class.
 */
const SEED = 20_270_102;

/**
 * Yields to the event loop thirty times, so that chained promises and database listeners can run.
 * It waits for no particular event: work that needs more rounds than this is still pending when it
 * returns.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const database = () => testBackend().connect();
const read = async (path: string) => (await database().ref(path).get()).val();

beforeEach(async () => {
  setConfigForTest({ API_BASE_URL: "http://local" });
  loadAppMessages({ language: "en" });
  bindAppLocale(() => "en");
  await openSettingsBox();
  appStore().setUser(new UserAccount({ id: "u-fresh", name: "Newcomer", email: "n@x", tokens: 0 }));
  await database().ref().update(demoWorldTree());
});
afterEach(() => setBattleRandom());

/** A character just made in the demo world: level 1, its builds full, its starter jutsus learned as creation writes them. */
async function freshCharacter(classId: number) {
  // A second tree, built only to take records from; the database already holds the one written
  // before the test.
  const tree = demoWorldTree() as Record<string, Record<string, unknown>>;
  const characters = Object.values(tree.characters ?? {}).map((map) => CharacterRecord.fromMap(map));
  // Of the characters open to newcomers, the one with the lowest position. `filter` gives a new
  // array, so the sort does not reorder `characters`, which is returned whole as the pool of
  // opponents.
  const character = characters.filter((entry) => entry.isInitial).sort((a, b) => a.position - b.position)[0];
  const village = Object.values(tree.villages ?? {})
    .map((map) => Village.fromMap(map))
    .find((entry) => entry.initial);
  const classe = allClasses().find((entry) => entry.id === classId);
  const elements = elementsForLevel({ level: 1 });
  if (!character || !village || !classe || !elements[0])
    throw new Error("The demo world has no newcomer's start");
  const builds = creationBuilds(character, classe, elements[0], elements);
  const player = newPlayerRecord({ userId: "u-fresh", name: "Newcomer", village, build: builds[0] });
  player.id = "fresh";
  // Type 6 is the type `classJutsus` in jutsus.ts gives the starters, ids 101 to 104. There is no
  // filter by class here, so the newcomer learns those of the other classes too.
  const starters = Object.values(tree.jutsus ?? {})
    .map((map) => itemFromMap(map))
    .filter((jutsu) => jutsu.typeId === 6);
  for (const jutsu of starters) {
    // Only a class that `isNinGenClass` accepts has the starters converted to it; for the others
    // they stay as the catalogue has them.
    if (isNinGenClass(classId)) changeClassType(jutsu, classId);
    jutsu.playerId = player.id;
    jutsu.isVisible = true;
  }
  // One update writes the player, its builds and its jutsus together. The jutsus must be in the
  // database because the battle store gets them through a repository, not from `players`.
  await database()
    .ref()
    .update({
      [`players/${player.id}`]: player.toMap(),
      [`players_builds/${player.id}`]: builds.map((build) => build.toMap()),
      [`players_jutsus/${player.id}`]: Object.fromEntries(starters.map((jutsu) => [jutsu.id, jutsu.toMap()])),
    });
  // The player store is filled by hand with the same objects that were just saved; `dojoFight`
  // takes the player and the builds to heal from it.
  const players = new PlayerStoreBase(() => () => {});
  players.builds = builds;
  players.setPlayer(player);
  players.flags = PlayerFlags.init([]);
  players.bag = PlayerBag.fromMap({ id: player.id });
  return { players, characters };
}

/** The strongest jutsu the fighter can play now: ready, affordable, the largest attack. */
function strongestReady(store: _BattleStore): ItemRecord | undefined {
  const formulas = store.myFormulas;
  // A jutsu may carry either attack attribute, so the sum puts both kinds on one scale. With only
  // `atkTaiBuk` 30 it counts as 30.
  const attack = (jutsu: ItemRecord) =>
    (jutsu.attributes?.atkNinGen ?? 0) + (jutsu.attributes?.atkTaiBuk ?? 0);
  // A missing wait or cost counts as 0, and a cost equal to what is left still passes: a jutsu of
  // 5 chakra can be played with exactly 5. When nothing passes, the result is undefined and the
  // caller throws.
  return store._allItems
    .filter(
      (jutsu) =>
        (jutsu.turnosRestantes ?? 0) < 1 &&
        (jutsu.consumesChakra ?? 0) <= formulas.currentChakra &&
        (jutsu.consumesStamina ?? 0) <= formulas.currentStamina,
    )
    .sort((a, b) => attack(b) - attack(a))[0];
}

/** One dojo fight against a generated opponent, played to its end; gives the newcomer's result. */
async function dojoFight(players: PlayerStoreBase, characters: CharacterRecord[], fight: number) {
  const player = players.player;
  if (!player) throw new Error("No newcomer");
  // A newcomer comes back to the dojo healed (the hospital or the time between fights).
  for (const build of players.builds) restoreHpChakraStamina(build.formulas);
  // The first roll chooses the opponent and the later ones go to the generator, so an extra roll
  // in between would change every generated fighter.
  const random = seededRandom(SEED + fight);
  // A roll of 0.5 over 4 characters gives index 2. An empty list gives null.
  const opponent = characters[Math.floor(random.rollReal() * characters.length)] ?? null;
  const npc = generateNpcFighter(player, { character: opponent, random });
  const battles = new BattlesRepository(database());
  const battleId = await createBattle(battles, player, npc, BattleOrigin.DOJO_NPC, { redirect: false });
  // The player is marked as being in this battle before the store is built around it.
  player.position.isBattle = true;
  player.position.battleId = battleId;
  const store = new _BattleStore(null, {
    players,
    battles,
    jutsus: new JutsusRepository(database()),
    serverTime: new ServerTimeRepository(database()),
    // Ignores whatever it is given and returns a cancel function that does nothing, so no callback
    // passed to it ever runs.
    timers: () => () => {},
  });
  // The start is not awaited; the pause after it gives the first loads time to arrive before a
  // jutsu is chosen.
  void store.start();
  await settle();
  // The limit keeps a fight that never finishes from looping until the test times out.
  for (let turn = 0; turn < 200; turn++) {
    // Read afresh on every turn, since the status that counts is the one written to the database.
    const battle = BattleRecord.fromMap(await read(`battles/${battleId}`));
    if (battle.status === BattleStatus.FINISHED) break;
    const jutsu = strongestReady(store);
    if (!jutsu) throw new Error(`Fight ${fight}: no jutsu to play on turn ${turn}`);
    await store.onJutsuClick(jutsu);
    await settle();
  }
  await settle();
  // Taken before the battle is settled and the store released. A missing result becomes
  // "unfinished", which does not count as a win.
  const result = store.battleResult?.result ?? "unfinished";
  // Settling comes before the release and is given time to finish, because the next fight uses the
  // same player.
  await store.settleBattle();
  await settle();
  store.release();
  return result;
}

describe("a newcomer of the demo world in the dojo", () => {
  it.each(allClasses().map((entry) => [entry.id]))(
    "of class %i, playing its strongest ready jutsu, wins most of its first five fights",
    async (classId) => {
      setBattleRandom(seededRandom(SEED + classId));
      const { players, characters } = await freshCharacter(classId);
      const results: string[] = [];
      // One fight at a time, as they all change the same player store.
      for (let fight = 1; fight <= FIGHTS; fight++) results.push(await dojoFight(players, characters, fight));
      // More than 2.5 means at least three wins. The joined results are the failure message, so a
      // failing class shows how each fight ended.
      expect(results.filter((result) => result === "WON").length, results.join(", ")).toBeGreaterThan(
        FIGHTS / 2,
      );
    },
    60_000,
  );
});
