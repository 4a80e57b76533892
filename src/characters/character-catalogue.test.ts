/*
 * Checks the catalogue reads, the unlock entry builders and the tailed-beast draw against exact
 * values. The read tests write raw records to the platform's realtime database and fetch them back
 * through the repositories, so ordering, parsing and server increments are exercised together. The
 * entry builders are checked without a write: they return maps from database path to value, and
 * the tests compare those maps. The draw takes its random numbers from a fixed list, which makes
 * each outcome repeatable.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bindAppLocale } from "../l10n/app-locale";
import { CharacterRecord } from "../models/character-record";
import { CharacterTheme } from "../models/character-theme";
import { TitleOrigin } from "../models/game-enums";
import { PlayerTitle } from "../models/player-title";
import { platform } from "../platform/platform";
import {
  backgroundOwnershipEntry,
  bijuuChakraItem,
  bijuuPointsIncrementEntry,
  characterUnlockUpdates,
  incrementEntry,
} from "../player/unlock-entries";
import { BijuusRepository } from "../repositories/catalogue-repositories";
import {
  incrementCharacterPlayers,
  readCharactersByPosition,
  readUsersCharacters,
} from "../repositories/character-catalogue";
import { CharactersRepository, UsersRepository } from "../repositories/player-repositories";
import { themeOwnershipEntry, titleUpdateEntry } from "../repositories/user-unlock-entries";

/**
 * A function, so that the platform is looked up while a test runs and not while this module loads.
 */
const db = () => platform().remote.realtime;
const users = () => UsersRepository.instance();
/**
 * The placeholder that the server turns into the stored number plus n; the entry tests compare the
 * placeholder itself.
 */
const increment = (n: number) => ({ ".sv": { increment: n } });

beforeEach(() => {
  bindAppLocale(() => "en");
});

describe("character catalogue reads", () => {
  it("reads the catalogue by position and an account's unlock entries as delivered", async () => {
    // Positions 1, 2, 3 belong to keys 2, 3, 1, so a list in key order would fail. Key 3 has no
    // id, and the expected 0 shows that a missing id reads as 0, not as the key.
    await db()
      .ref("characters")
      .set({
        1: { id: 1, name: "Aoi", position: 3, totalPlayers: 0 },
        2: { id: 2, name: "Ren", position: 1, totalPlayers: 4 },
        3: { position: 2, totalPlayers: 0 },
      });
    const characters = await readCharactersByPosition(CharactersRepository.instance());
    expect(characters.map((character) => character.id)).toEqual([2, 0, 1]);
    await db()
      .ref("users_characters/u1")
      .set({ 2: { characterId: 2, isNew: true, timestamp: 5 } });
    expect(await readUsersCharacters(users(), "u1")).toEqual([{ characterId: 2, isNew: true, timestamp: 5 }]);
    expect(await readUsersCharacters(users(), "u2")).toEqual([]);
  });

  it("leaves out a character without a position, listing the others", async () => {
    await db()
      .ref("characters")
      .set({ 1: { id: 1, position: 1, totalPlayers: 0 }, 2: { id: 2, totalPlayers: 0 } });
    const read = await readCharactersByPosition(CharactersRepository.instance());
    expect(read.map((character) => character.id)).toEqual([1]);
  });

  it("counts players on the server, up and down", async () => {
    // Starts at 2; the default adds 1, then -1 and 5 follow: 2 + 1 - 1 + 5 = 7.
    await db().ref("characters/4").set({ id: 4, position: 1, totalPlayers: 2 });
    await incrementCharacterPlayers(CharactersRepository.instance(), 4);
    await incrementCharacterPlayers(CharactersRepository.instance(), 4, -1);
    await incrementCharacterPlayers(CharactersRepository.instance(), 4, 5);
    expect((await db().ref("characters/4/totalPlayers").get()).val()).toBe(7);
  });
});

describe("unlock entries", () => {
  // The markup in the name makes the escaping visible. Since versionBr alone is set, the English
  // message is expected to carry it too.
  const character = CharacterRecord.fromMap({
    id: 9,
    name: "Mio <i>",
    versionBr: "Clássica",
    position: 1,
    totalPlayers: 0,
  });

  it("unlocks a character and announces it with the names escaped, in the version of the language", () => {
    const entries = characterUnlockUpdates(users(), "u1", character, "Kai & Co");
    // Relies on insertion order, the unlock first: the announcement's key is generated, so it can
    // be matched by shape but not known beforehand.
    const [unlock, announcement] = Object.keys(entries);
    expect(unlock).toBe("users_characters/u1/9");
    expect(entries[unlock ?? ""]).toEqual({ characterId: 9, isNew: true, timestamp: { ".sv": "timestamp" } });
    expect(announcement).toMatch(/^-global_messages\/[-\w]{20}$/);
    expect(entries[announcement ?? ""]).toMatchObject({
      msgBr:
        "O jogador Kai &amp; Co desbloqueou o personagem <br><b><span>Mio &lt;i&gt; - Clássica</span></b>",
      msgEn:
        "The player Kai &amp; Co unlocked the character <br><b><span>Mio &lt;i&gt; - Clássica</span></b>",
    });
  });

  it("builds the theme, title and tailed-beast entries, adding 1 by default", () => {
    const theme = CharacterTheme.fromMap({ id: 3, characterId: 9, image: 2, titleBr: "T", titleEn: "T" });
    const title = new PlayerTitle({
      id: "thm-3",
      playerId: "p1",
      nameBr: "T",
      nameEn: "T",
      origin: TitleOrigin.theme,
    });
    const bijuus = BijuusRepository.instance();
    // The five paths differ, so no spread overwrites another, and toEqual also fails on an extra
    // entry.
    expect({
      ...themeOwnershipEntry(users(), "u1", theme),
      ...titleUpdateEntry(users(), "u1", title),
      ...incrementEntry(bijuus, "p1", 1460),
      ...incrementEntry(bijuus, "p1", 1461, 3),
      ...bijuuPointsIncrementEntry(bijuus, "p1", -2),
    }).toEqual({
      "users_themes/u1/9/3": true,
      "users_titles/u1/thm-3": { id: "thm-3", playerId: "p1", nameBr: "T", nameEn: "T", origin: "theme" },
      "players_chakra_bijuus/p1/1460": increment(1),
      "players_chakra_bijuus/p1/1461": increment(3),
      "players_bijuus_espadas_points/p1/points": increment(-2),
    });
  });

  it("lists the same background twice under two keys", () => {
    const [first, second] = [1, 2].map(
      (_) => Object.keys(backgroundOwnershipEntry(users(), "u1", "bg/1.jpg"))[0],
    );
    expect(first).not.toBe(second);
    expect(first).toMatch(/^users_backgrounds\/u1\//);
  });
});

describe("bijuuChakraItem", () => {
  // Hands out the given values in order as the repository's random source, then 0 once they run
  // out.
  const drawing = (...values: number[]) => new BijuusRepository(db(), () => values.shift() ?? 0);

  // The first draw is compared with the chance in percent, equality included: 0.06 misses 5, 0.05
  // hits it, and 0 hits even chance 0. The second picks the beast; the ids fit 1459 plus the whole
  // part of ten times the draw, so 0.35 gives 1462.
  it.each([
    ["a draw above the chance", 5, [0.06, 0], null],
    ["a draw at the chance", 5, [0.05, 0], 1459],
    ["chance 0 on the lowest draw", 0, [0.0, 0.99], 1468],
    ["chance 100 on the highest draw", 100, [0.99, 0.35], 1462],
  ])("gives %s", (_case, chance, draws, id) => {
    expect(bijuuChakraItem(drawing(...draws), chance)?.id ?? null).toBe(id);
  });

  it("makes the item of the drawn tailed beast", () => {
    expect(bijuuChakraItem(drawing(0, 0.5), 100)).toMatchObject({
      id: 1464,
      image: "bijuus_espadas/1464.png",
      nameEn: "Bijuu Chakra",
      typeId: 488,
    });
  });
});
