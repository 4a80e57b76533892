/*
 * Checks the jutsu refresh at two levels. `playerJutsusUpdate` is given records built from the
 * fixtures and its entries are compared path by path; `reloadPlayerJutsus` then runs on the same
 * fixtures stored in the realtime database. The expected results depend on how `OWNED` and
 * `CATALOGUE` overlap and on the level of the character played.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bindAppLocale } from "../l10n/app-locale";
import { Talent } from "../models/build-paths/talent";
import { itemFromMap } from "../models/item-record";
import { CombatSummary } from "../models/player-side/combat-summary";
import { MissionSummary } from "../models/player-side/mission-summary";
import { Requirement } from "../models/requirement";
import { Reward } from "../models/reward";
import { newPlayer } from "../models/testing/new-player";
import { platform } from "../platform/platform";
import { JutsusRepository } from "../repositories/catalogue-repositories";
import { playerJutsusUpdate, reloadPlayerJutsus } from "./player-jutsus-refresh";
import type { RequirementSubject } from "./requirement-description";

const db = () => platform().remote.realtime;
const read = async (path: string) => (await db().ref(path).get()).val();

/**
 * The requirement defaults to graduation 1 and each fixture adds its own conditions. `extra` is
 * spread last, so it can replace any field.
 */
const jutsu = (id: number, typeId: number, requirement: Record<string, unknown>, extra = {}) => ({
  id,
  nameBr: `J${id}`,
  nameEn: `J${id}`,
  typeId,
  consumesChakra: 30,
  requirement: { graduationId: 1, ...requirement },
  ...extra,
});

// The player plays class 2 (ninjutsu) with element 3 at level 15.
const CATALOGUE = {
  1: jutsu(1, 4, { graduationId: 3, level: 10 }),
  2: jutsu(2, 4, { level: 5 }),
  3: jutsu(3, 5, { classeId: 1 }),
  4: jutsu(4, 4, { elementIdA: 3, classeId: 1 }),
  5: jutsu(5, 4, {}, { isRemoved: true }),
  7: jutsu(7, 4, { golds: 1_000_000 }),
  8: jutsu(8, 4, { graduationId: 4 }),
};
/**
 * Jutsu 2 starts blocked although level 15 meets its level 5, so the refresh must unblock it.
 * Jutsu 5 is removed from the catalogue and 6 is not in it: the loop runs over the catalogue and
 * skips removed entries, so both stay as stored, even 6 with its level of 99.
 */
const OWNED = {
  2: { ...CATALOGUE[2], playerId: "p1", isBlocked: true, cooldownRestantes: 2 },
  3: { ...CATALOGUE[3], playerId: "p1" },
  4: { ...CATALOGUE[4], playerId: "p1" },
  5: { ...CATALOGUE[5], playerId: "p1", isBlocked: true },
  6: jutsu(6, 4, { level: 99 }, { playerId: "p1" }),
};

/** What the refresh reads of the player store: the played character and its tallies. */
const subject = (player: RequirementSubject["player"]): RequirementSubject => ({
  player,
  combatSummary: new CombatSummary(),
  missionSummary: new MissionSummary(),
});

function playingStore(level = 15, talents: Talent[] | null = null): RequirementSubject {
  const player = newPlayer({ level });
  player.build.talents = talents;
  return subject(player);
}

const talent = (id: number, reward: Partial<Reward>) =>
  new Talent({
    id,
    nameBr: "",
    nameEn: "",
    descriptionBr: "",
    descriptionEn: "",
    image: "",
    typeId: 1,
    arvoreOrdem: 1,
    arvoreNivel: 1,
    arvorePai: 0,
    requirement: new Requirement(),
    reward: new Reward(reward),
  });

beforeEach(() => {
  bindAppLocale(() => "en");
});

describe("playerJutsusUpdate", () => {
  // Records are built anew on each call because the update changes the ones it is given.
  const update = (store = playingStore()) =>
    playerJutsusUpdate(
      JutsusRepository.instance(),
      "p1",
      store,
      Object.values(OWNED).map(itemFromMap),
      Object.values(CATALOGUE).map(itemFromMap),
    );

  // The keys come in the order the entries are built: sums, flags, whole jutsus. Jutsu 1 is listed
  // at level 10 but takes 15, the level of graduation 3, which the player just meets. Jutsu 4 is
  // rewritten for class 2, so it has no separate flag entry. Jutsus 7 and 8 are new with unmet
  // requirements and appear nowhere.
  it("writes new qualifying jutsus whole, flags owned ones, rewrites adapted ones and the talent sums", () => {
    const entries = update();
    expect(Object.keys(entries)).toEqual([
      "players_jutsus/p1/-talents/consumesLessChakra",
      "players_jutsus/p1/-talents/consumesLessStamina",
      "players_jutsus/p1/-talents/cooldownReductions",
      "players_jutsus/p1/2/isBlocked",
      "players_jutsus/p1/3/isBlocked",
      "players_jutsus/p1/1",
      "players_jutsus/p1/4",
    ]);
    expect(entries).toMatchObject({
      "players_jutsus/p1/-talents/consumesLessChakra": null,
      "players_jutsus/p1/2/isBlocked": null,
      // Made for class 1 and tied to no path or element: blocked for this class.
      "players_jutsus/p1/3/isBlocked": true,
      "players_jutsus/p1/1": { playerId: "p1", isVisible: true, requirement: { level: 15, graduationId: 3 } },
      // Adapted from class 1: the chakra cost moved to stamina.
      "players_jutsus/p1/4": { requirement: { classeId: 2 }, consumesChakra: null, consumesStamina: 30 },
    });
  });

  it("never holds a node together with a child of it", () => {
    const keys = Object.keys(update());
    // The slash limits the match to real children: without it, a path ending in 1 would also match
    // one ending in 10.
    for (const key of keys) expect(keys.filter((other) => other.startsWith(`${key}/`))).toEqual([]);
  });

  // At level 14 jutsu 1 would pass its listed level 10 but not the 15 set from its graduation. At
  // level 4 the owned jutsu 2 misses its level 5, and is blocked rather than taken away.
  it("leaves out a new jutsu below its graduation's level and blocks an owned one below its level", () => {
    expect(update(playingStore(14))).not.toHaveProperty(["players_jutsus/p1/1"]);
    expect(update(playingStore(4))).toHaveProperty(["players_jutsus/p1/2/isBlocked"], true);
  });

  // Chakra adds up to 5 + 3 = 8. The turn reduction is 1, as a talent without one counts as 0.
  // Stamina totals 0, which is written as null to remove the key.
  it("sums the talents' rewards, leaving out a sum of 0", () => {
    const store = playingStore(15, [
      talent(1, { consumesChakra: 5, turnReduction: 1 }),
      talent(2, { consumesChakra: 3, consumesStamina: 0 }),
    ]);
    expect(update(store)).toMatchObject({
      "players_jutsus/p1/-talents/consumesLessChakra": 8,
      "players_jutsus/p1/-talents/consumesLessStamina": null,
      "players_jutsus/p1/-talents/cooldownReductions": 1,
    });
  });

  // Graduation 8 has no level, so the refresh itself throws. In the other two cases reading the
  // missing requirement fails, first on the catalogue's record, then on the owned copy.
  it.each([
    ["a new jutsu without a graduation", { 9: jutsu(9, 4, { graduationId: 8 }) }, {}],
    ["a catalogue jutsu without a requirement", { 9: { ...jutsu(9, 4, {}), requirement: null } }, {}],
    [
      "an owned copy without a requirement",
      { 9: jutsu(9, 4, {}) },
      { 9: { ...jutsu(9, 4, {}), requirement: null } },
    ],
  ])("fails on %s", (_case, catalogue, owned) => {
    expect(() =>
      playerJutsusUpdate(
        JutsusRepository.instance(),
        "p1",
        playingStore(),
        Object.values(owned).map(itemFromMap),
        Object.values(catalogue).map(itemFromMap),
      ),
    ).toThrow(TypeError);
  });
});

describe("reloadPlayerJutsus", () => {
  beforeEach(async () => {
    await db().ref("jutsus").set(CATALOGUE);
    await db()
      .ref("players_jutsus/p1")
      .set({ ...OWNED, "-talents": { consumesLessChakra: 4 } });
  });

  it("brings the stored jutsus up to date in one update, leaving untouched what it does not rewrite", async () => {
    await reloadPlayerJutsus(JutsusRepository.instance(), "p1", playingStore());
    const stored = (await read("players_jutsus/p1")) as Record<string, Record<string, unknown>>;
    // The "-talents" node is gone too: this character has no talents, so all three sums are null
    // and the stored 4 is removed.
    expect(Object.keys(stored).sort()).toEqual(["1", "2", "3", "4", "5", "6"]);
    const { isBlocked: _unblocked, ...unflagged } = OWNED[2];
    // Everything but the flag is as seeded, including `cooldownRestantes`, because an owned jutsu
    // that is not adapted has only its `isBlocked` written.
    expect(stored[2]).toEqual(unflagged);
    expect(stored[5].isBlocked).toBe(true);
    expect(stored[1]).toMatchObject({ playerId: "p1", isVisible: true });
  });

  // The missing character is noticed after both reads but before the update is applied, so the
  // seeded sum of 4 survives.
  it("fails without a played character and writes nothing", async () => {
    await expect(reloadPlayerJutsus(JutsusRepository.instance(), "p1", subject(null))).rejects.toThrow();
    expect(await read("players_jutsus/p1/-talents/consumesLessChakra")).toBe(4);
  });
});
