/*
 * Checks the name rule, the reservation of names and the whole creation of a character against the
 * in-memory database. The creation tests seed villages, characters, names and a round first and
 * start a store after that, because starting is what loads the choices that createPlayer needs.
 * Results are mostly read back as stored JSON by path, so a changed path or key name in the
 * repositories shows up here. The round and the account live in the shared appStore, which the
 * store under test reads by itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../core/settings-box";
import { loadAppMessages } from "../l10n/app-messages";
import { CharacterRecord } from "../models/character-record";
import { ItemRecord } from "../models/item-record";
import { RoundInfo } from "../models/server-settings";
import { UserAccount } from "../models/user-account";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { testBackend } from "../platform/test-platform";
import { appStore } from "../player/app-store";
import { checkNickRule, reserveName } from "../player/name-reservation";
import { PlayersRepository } from "../repositories/player-repositories";
import { CharCreationStore } from "./char-creation-store";

/**
 * A function, so the database is looked up at each call and not once when the module loads.
 */
const db = () => platform().remote.realtime;
// biome-ignore lint/suspicious/noExplicitAny: tests read stored JSON freely
const read = async (path: string): Promise<any> => (await db().ref(path).get()).val();
const write = (path: string, value: unknown) => db().ref(path).set(value);

/**
 * Type 6 is the type the store reads for starter jutsus, so this one must end up under the new
 * player's own jutsus.
 */
const starter = new ItemRecord({
  id: 50,
  typeId: 6,
  nameBr: "Soco",
  nameEn: "Punch",
  image: "punch.png",
});

/**
 * Passing null leaves the round unset, which is the one case where createPlayer stops without a
 * word.
 */
async function seedWorld(round: RoundInfo | null = new RoundInfo(1, "T1", "S1")) {
  // Village 2 holds the text "true" instead of the boolean, and the first creation test expects it
  // to be left out of the choices.
  await write("villages", { 1: { id: 1, nameBr: "Folha", initial: true }, 2: { id: 2, initial: "true" } });
  await write(
    "characters/1",
    new CharacterRecord({ id: 1, name: "Akane", isInitial: true, position: 1 }).toMap(),
  );
  // Without isInitial, and with no unlocked entry for the account, Sora is stored but not offered.
  await write("characters/2", new CharacterRecord({ id: 2, name: "Sora", position: 2 }).toMap());
  // The name stands only in the list by player, not in players_names_taken, so finding it taken
  // needs more than a look at that index.
  await write("players_names", { other: "Taken" });
  await write("jutsus/50", starter.toMap());
  if (round) appStore().setRoundInfo(round);
}

/**
 * The start is awaited so that village, character, class and element are preselected; createPlayer
 * would otherwise refuse for a missing choice.
 */
async function readyStore(nick: string) {
  const store = new CharCreationStore();
  await store.start();
  store.setNick(nick);
  return store;
}

beforeEach(async () => {
  await openSettingsBox();
  loadAppMessages({ language: "en" });
  appStore().setUser(new UserAccount({ id: "u1", maxCharacters: 2, totalCharacters: 0 }));
});

describe("checkNickRule", () => {
  // The length limit lies between 29 and 30 characters. Spaces around a name are tolerated, while
  // a space inside it, an accented letter or an underscore fails.
  it.each([
    ["Abcdefghij1234", true],
    ["  Hayato  ", true],
    ["A".repeat(29), true],
    ["A".repeat(30), false],
    ["", false],
    ["Hay ato", false],
    ["Hayatô", false],
    ["Hay_ato", false],
  ])("%j passes: %s", (name, passes) => expect(checkNickRule(name)).toBe(passes));
});

describe("reserveName", () => {
  it("lets one of two clients racing for a name win, and takes letter case as another name", async () => {
    const second = testBackend().connect();
    const players = PlayersRepository.instance();
    const rival = new PlayersRepository(second);
    // Both reservations start before either is awaited, each through its own client, so they
    // really compete for "Ren".
    const results = await Promise.all([reserveName(players, "Ren", "p1"), reserveName(rival, "Ren", "p2")]);
    expect(results.filter(Boolean)).toHaveLength(1);
    expect(Object.values(await read("players_names"))).toEqual(["Ren"]);
    expect(await reserveName(players, "ren", "p3")).toBe(true);
    // Which client wins is not fixed, so either id is accepted as the holder. The key keeps its
    // letter case, which is why "ren" gets an entry of its own.
    expect(await read("players_names_taken")).toEqual({ Ren: expect.stringMatching(/^p[12]$/), ren: "p3" });
  });

  it("takes a name stored before the index as held, and frees the old name of a renamed player", async () => {
    const players = PlayersRepository.instance();
    // Only the list by player is written here, as for a name stored without an index entry.
    await platform().remote.realtime.ref("players_names").set({ p1: "Old" });
    expect(await reserveName(players, "Old", "p2")).toBe(false);
    expect(await reserveName(players, "Kai", "p2")).toBe(true);
    expect(await reserveName(players, "Kaito", "p2")).toBe(true);
    // Moving p2 from "Kai" to "Kaito" must replace its entry in the list and remove the "Kai" key
    // from the index. "Old" still has no index entry, since the refused attempt left none behind.
    expect([await read("players_names"), await read("players_names_taken")]).toEqual([
      { p1: "Old", p2: "Kaito" },
      { Kaito: "p2" },
    ]);
    // "Kai" is free again once p2 has moved on, so another player can take it.
    expect(await reserveName(players, "Kai", "p1")).toBe(true);
  });
});

describe("_CharCreationStore", () => {
  it("offers the initial villages and the released characters, and refuses in the given order", async () => {
    await seedWorld();
    const store = await readyStore("");
    expect(store.villages.map((village) => village.id)).toEqual([1]);
    expect(store.allCharacters.map((character) => character.id)).toEqual([1]);
    // The cases share one store and change only the name, so each text comes from the name check
    // that the case is about.
    const cases: [string, () => void, string][] = [
      [
        "bad name",
        () => store.setNick(" Ha yato "),
        "Your character name can only contain letters and numbers",
      ],
      ["empty name", () => store.setNick(""), "Your character name can only contain letters and numbers"],
      ["forbidden word", () => store.setNick("Shithead"), "The Name contains inappropriate words."],
      ["taken name", () => store.setNick("Taken"), "A player with the chosen name already exists"],
    ];
    for (const [, prepare, text] of cases) {
      prepare();
      await store.createPlayer();
      expect([store.warningMessage, store.isLoading, store.created]).toEqual([text, false, false]);
    }
    // The name is still "Taken" from the last case, yet the release text is expected: the
    // character is judged before the name.
    store.setCharacter(new CharacterRecord({ id: 2, name: "Sora" }));
    await store.createPlayer();
    expect(store.warningMessage).toBe("Character not released");
  });

  it("does nothing at all without a round record", async () => {
    await seedWorld(null);
    const store = await readyStore("Hayato");
    await store.createPlayer();
    expect([store.warningMessage, store.created, await read("players")]).toEqual(["", false, null]);
  });

  it("writes the player under its reserved key with both builds, then the side records", async () => {
    await seedWorld();
    const store = await readyStore("Hayato");
    // The last element and the second class are picked because they differ from the preselected
    // first ones, so a choice that gets ignored would show.
    store.setElement(store.elements[store.elements.length - 1]);
    store.setClasse(store.classes[1]);
    await store.createPlayer();
    expect(store.created).toBe(true);
    const names = await read("players_names");
    // The key is given out during the creation, so the test finds it by looking up the name.
    const id = Object.keys(names).find((key) => names[key] === "Hayato") ?? "";
    const player = await read(`players/${id}`);
    expect([player.id, player.userId, player.level, player.villageId, player.build.name]).toEqual([
      id,
      "",
      1,
      1,
      "BUILD 1",
    ]);
    expect(typeof player.creationTimestamp).toBe("number");
    const builds = await read(`players_builds/${id}`);
    // The first build carries the chosen element and the second the first element of the list.
    expect(builds.map((build: { elementId1: number }) => build.elementId1)).toEqual([
      store.elements[store.elements.length - 1].id,
      store.elements[0].id,
    ]);
    expect(builds[0].formulas.currentHp).toBe(builds[0].formulas.hp);
    // The side records are written without being waited for, so one timer turn lets them land
    // before they are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await read(`players_jutsus/${id}/50`)).toMatchObject({ playerId: id, isVisible: true });
    expect(await read(`players_chats/${id}`)).toMatchObject({ banned: false, hasNewMessages: false });
    expect(Object.keys(await read("players_battles_status"))).toEqual(["d", "g", "m", "w"]);
    // Neither counter was seeded, so a missing value must count as zero and become 1.
    expect([await read("villages/1/totalPlayers"), await read("characters/1/totalPlayers")]).toEqual([1, 1]);
    expect(appStore().user?.totalCharacters).toBe(1);
  });

  it("starts a chaos round's character at level 25 with its added builds in the same update", async () => {
    // The last argument marks the round as a chaos round.
    await seedWorld(new RoundInfo(2, "C", "C", null, true));
    const store = await readyStore("Hayato");
    await store.createPlayer();
    const players = await read("players");
    // No player is seeded, so the only entry is the one just created.
    const [player] = Object.values(players) as {
      id: string;
      level: number;
      golds: number;
      graduationId: number;
    }[];
    expect([player.level, player.golds, player.graduationId]).toEqual([25, 999999, 4]);
    // An ordinary creation stores two builds, as the test above expects; here there are four.
    expect((await read(`players_builds/${player.id}`)).length).toBe(4);
  });

  it("clears the loading flag, warns and frees the name when the player cannot be written", async () => {
    await seedWorld();
    // Only the builds path is refused, so the test shows that a player is not kept without its
    // builds.
    (db() as MemoryDatabase).refusePath("players_builds");
    const store = await readyStore("Hayato");
    await store.createPlayer();
    expect([store.isLoading, store.created, store.warningMessage.startsWith("Error: ")]).toEqual([
      false,
      false,
      true,
    ]);
    // The name was reserved before the write failed, so finding only the seeded entry shows that
    // the reservation was undone.
    expect(await read("players_names")).toEqual({ other: "Taken" });
    expect(await read("players")).toBeNull();
  });
});
