/*
 * Pins what recordsEqual treats as the same record: a matching id within one kind, whatever the
 * other fields hold, and mere identity for objects that are given no id here. Small factories
 * build pairs that differ in one chosen respect, so a failing row points at the rule that broke.
 * indexOfRecord is checked against the same id rule.
 */
import { describe, expect, it } from "vitest";
import { BaseAttributes } from "./base-attributes";
import { BuildFormulas } from "./build-formulas";
import { Clan, CursedSeal, Gate, Karma, SenninMode, Summon } from "./build-paths/path-records";
import { Skill } from "./build-paths/skill";
import { Talent } from "./build-paths/talent";
import { CharacterBuild } from "./character-build";
import { TitleOrigin } from "./game-enums";
import { ItemRecord, itemFromMap } from "./item-record";
import { VillagePlaceType } from "./labelled-enums";
import { TrainingRoom } from "./modes/training-room";
import { CombatSummary } from "./player-side/combat-summary";
import { MissionSummary } from "./player-side/mission-summary";
import { PlayerAdvantage } from "./player-side/player-advantage";
import { PlayerBag } from "./player-side/player-bag";
import { readVillageItemBonus } from "./player-side/village-item-bonus";
import { PlayerTitle } from "./player-title";
import { AchievementRankEntry, MultiplayerRankEntry, PlayerSummary } from "./ranking-rows";
import { indexOfRecord, recordsEqual } from "./record-equality";
import { Requirement } from "./requirement";
import { Reward } from "./reward";
import { newPlayer } from "./testing/new-player";
import { Village, VillagePlace } from "./village";

/**
 * Spread before a field of its own, as in { id, ...texts, nameBr }, these defaults are overridden;
 * the reverse order would discard the varied name and leave both records with the same content.
 */
const texts = { nameBr: "n", nameEn: "n", descriptionBr: "d", descriptionEn: "d" };
/**
 * Varies the image alone. Two calls also get separate attributes and requirement objects, which
 * are equal only to themselves, so an equality that compared those nested objects would fail the
 * row.
 */
const skill = (id: number, image: string) =>
  new Skill({
    id,
    ...texts,
    image,
    ordem: 1,
    typeId: 1,
    attributes: new BaseAttributes(),
    requirement: new Requirement(),
  });
const talent = (id: number, image: string) =>
  new Talent({
    id,
    ...texts,
    image,
    typeId: 1,
    arvoreOrdem: 1,
    arvoreNivel: 1,
    arvorePai: 0,
    requirement: new Requirement(),
    reward: new Reward(),
  });
const build = (id: number, name: string) =>
  new CharacterBuild({ id, name, characterId: 1, characterImage: 1, classeId: 1, elementId1: 1 });

describe("equality of the game records", () => {
  // Each factory takes the id and a second value for some other field. The id is passed as a text
  // where the record takes it so, and TrainingRoom gets it through its player, so two rooms are
  // equal when their players' ids are.
  it.each([
    [
      "ItemRecord",
      (id: number, other: string) => new ItemRecord({ id, nameBr: other, nameEn: "", image: "", typeId: 1 }),
    ],
    ["CharacterBuild", build],
    ["Skill", skill],
    ["Clan", (id: number, name: string) => new Clan({ id, name, descriptionBr: "" })],
    ["Gate", (id: number, name: string) => new Gate({ id, name, descriptionBr: "" })],
    ["Summon", (id: number, nameBr: string) => new Summon({ id, ...texts, nameBr })],
    ["CursedSeal", (id: number, nameBr: string) => new CursedSeal({ id, ...texts, nameBr })],
    ["SenninMode", (id: number, nameBr: string) => new SenninMode({ id, ...texts, nameBr })],
    ["Karma", (id: number, name: string) => new Karma({ id, name, image: "" })],
    ["Talent", talent],
    ["Reward", (id: number, nameEn: string) => new Reward({ id: String(id), nameEn })],
    ["PlayerRecord", (id: number, name: string) => newPlayer({ id: String(id), name })],
    [
      "PlayerTitle",
      (id: number, nameEn: string) =>
        new PlayerTitle({ id: String(id), playerId: "p", nameBr: "", nameEn, origin: TitleOrigin.achv }),
    ],
    [
      "PlayerSummary",
      (id: number, name: string) => PlayerSummary.ofPlayer(newPlayer({ id: String(id), name })),
    ],
    [
      "TrainingRoom",
      (id: number, roomName: string) =>
        new TrainingRoom({
          player: PlayerSummary.ofPlayer(newPlayer({ id: String(id) })),
          roomName,
          requiredSameLv: false,
        }),
    ],
    [
      "AchievementRankEntry",
      (id: number, name: string) => AchievementRankEntry.ofPlayer(newPlayer({ id: String(id), name })),
    ],
    [
      "MultiplayerRankEntry",
      (id: number, name: string) => MultiplayerRankEntry.ofPlayer(newPlayer({ id: String(id), name })),
    ],
    ["Village", (id: number, nameEn: string) => new Village({ id, nameEn })],
    [
      "PlayerAdvantage",
      (id: number, playerId: string) => new PlayerAdvantage({ id: String(id), playerId, advantageId: 1 }),
    ],
    [
      "VillageItemBonus",
      (id: number, nameEn: string) =>
        readVillageItemBonus({ id, nameBr: "", nameEn, type: 33, requirement: {} }),
    ],
  ])("%s compares by id alone", (_name, make) => {
    // The first check changes just the other field, the second just the id, and the third puts
    // null on one side, which must give false and not throw.
    expect(recordsEqual(make(12, "a"), make(12, "b"))).toBe(true);
    expect(recordsEqual(make(12, "a"), make(13, "a"))).toBe(false);
    expect(recordsEqual(make(12, "a"), null)).toBe(false);
  });

  it("finds a differently cooled-down copy of an item in a list", () => {
    // The wanted item sits second, so 1 cannot come from a match on the first entry; its cooldown
    // of 4 against 0 must not matter.
    const list = [
      itemFromMap({ id: 3, nameBr: "", nameEn: "", typeId: 1 }),
      itemFromMap({ id: 12, nameBr: "", nameEn: "", typeId: 1, cooldown: 4 }),
    ];
    expect(indexOfRecord(list, itemFromMap({ id: 12, nameBr: "", nameEn: "", typeId: 1, cooldown: 0 }))).toBe(
      1,
    );
  });

  it("never equates two path kinds with the same id", () => {
    // Both records hold the same id and the same texts, so the kind alone keeps them apart; a key
    // built from the id only would make them equal.
    expect(recordsEqual(new CursedSeal({ id: 1, ...texts }), new SenninMode({ id: 1, ...texts }))).toBe(
      false,
    );
    expect(
      recordsEqual(
        new Clan({ id: 1, name: "", descriptionBr: "" }),
        new Gate({ id: 1, name: "", descriptionBr: "" }),
      ),
    ).toBe(false);
  });

  it.each([
    ["Requirement", () => new Requirement()],
    ["BaseAttributes", () => new BaseAttributes()],
    ["BuildFormulas", () => new BuildFormulas()],
    ["CombatSummary", () => new CombatSummary()],
    ["MissionSummary", () => new MissionSummary()],
    ["PlayerBag", () => new PlayerBag()],
    ["VillagePlace", () => new VillagePlace({ position: 1, type: VillagePlaceType.GATE })],
  ])("%s is equal only to itself", (_name, make) => {
    // Holding on to one instance gives the true case; the second make() builds the same content in
    // a new object, which must still be unequal. The VillagePlace row shows that a position does
    // not act as an id.
    const one = make();
    expect(recordsEqual(one, one)).toBe(true);
    expect(recordsEqual(one, make())).toBe(false);
  });
});
