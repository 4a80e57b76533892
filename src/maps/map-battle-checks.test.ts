/*
 * Runs the pre-battle check against a default pairing that passes each rule, with one or a few
 * facts changed per case, and compares the message key it returns. The defaults are two level 15
 * characters of different accounts and villages, on the world map, with no earlier battle. A case
 * therefore names just what differs, and null means that no rule refused.
 */
import { describe, expect, it } from "vitest";
import { MapPlayer } from "../models/map-player";
import { PlayerStatusFlags } from "../models/player-status-flags";
import { activeAdvantages } from "../models/testing/active-advantages";
import { newPlayer } from "../models/testing/new-player";
import { Village } from "../models/village";
import type { MapBattleCount } from "../repositories/map-battle-requests";
import { type BattleMap, mapBattleRefusal } from "./map-battle-checks";

/**
 * A fixed clock, so that the cases around the five-minute limit land exactly on either side of it.
 */
const NOW = 1_700_000_000_000;
const MINUTE = 60_000;

interface Case {
  level?: number;
  targetLevel?: number;
  /**
   * Spread last over the marker's fields, so it can replace the account or the village. Changing
   * the id here would detach the marker from the count, which is stored under "p2".
   */
  target?: Record<string, unknown>;
  /**
   * Ids of advantages the player holds: in the cases below 1862 widens the allowed level gap and
   * 20290 lifts the ally rule.
   */
  held?: number[];
  count?: MapBattleCount;
  map?: BattleMap;
  isArena?: boolean;
  village?: Village;
}

async function refusal({
  level = 15,
  targetLevel = 15,
  target = {},
  held = [],
  count,
  map = "world",
  isArena = false,
  village,
}: Case) {
  const player = newPlayer({ level, villageId: 1, position: new PlayerStatusFlags({ isArena }) });
  const marker = MapPlayer.fromMap({
    id: "p2",
    userId: "u2",
    name: "Rival",
    level: targetLevel,
    characterId: 3,
    villageId: 2,
    position: { x: 0, y: 0 },
    ...target,
  });
  // The check reads the highlight from the marker itself; a case that does not mention it gets
  // false.
  marker.isHighlighted = target.isHighlighted === true;
  let serverReads = 0;
  const key = await mapBattleRefusal({
    map,
    player,
    target: marker,
    advantages: activeAdvantages(...held),
    counts: new Map(count ? [["p2", count]] : []),
    village,
    // Counts its calls, so a test can tell whether the check needed the server's time at all.
    serverNow: async () => {
      serverReads++;
      return NOW;
    },
  });
  return { key, serverReads };
}

/**
 * The check looks at `initial` and `position` alone; the other fields just complete the record.
 */
const village = (initial: boolean, position: { x: number; y: number } | null) =>
  Village.fromMap({
    id: 9,
    nameBr: "V",
    nameEn: "V",
    color: "000000",
    mapImage: "m",
    initial,
    position,
    places: [],
  });

describe("checks before a battle from a map", () => {
  // Many rows sit on a boundary. Level 15 against 18 is a gap of 3 and passes, 19 is a gap of 4
  // and needs the wider range of 5, and 21 is a gap of 6 and fails even then. Levels 14 and 15
  // fail on their tiers despite a gap of 1. For the wait, 299 seconds truncate to 4 minutes and
  // are refused, while 300 seconds give 5 and pass.
  it.each<[string, Case, string | null]>([
    ["the same account", { target: { userId: "u1" } }, "battleErrorSameUser"],
    ["levels 14 and 15, two tiers", { level: 14, targetLevel: 15 }, "naoEstaEmNivelAdequadoParaVc"],
    ["levels 15 and 18", { level: 15, targetLevel: 18 }, null],
    ["levels 15 and 19", { level: 15, targetLevel: 19 }, "naoEstaEmNivelAdequadoParaVc"],
    ["levels 15 and 19 with the wider range", { level: 15, targetLevel: 19, held: [1862] }, null],
    [
      "levels 15 and 21 with the wider range",
      { level: 15, targetLevel: 21, held: [1862] },
      "naoEstaEmNivelAdequadoParaVc",
    ],
    ["a range-1 target one level off", { targetLevel: 16, target: { isRange1: true } }, null],
    [
      "a range-1 target two levels off",
      { targetLevel: 17, target: { isRange1: true }, held: [1862] },
      "range1Warning",
    ],
    ["an ally", { target: { villageId: 1 } }, "vocNoPodeBatalharComUmAliado"],
    ["a renegade ally", { target: { villageId: 1, isRenegade: true } }, null],
    ["an ally of a renegade", { target: { villageId: 1 }, held: [20290] }, null],
    [
      "a bingo-book ally far off",
      { level: 5, targetLevel: 40, target: { villageId: 1, isHighlighted: true } },
      null,
    ],
    ["the fifth battle", { count: { battleCount: 4, lastBattleTimestamp: null } }, null],
    [
      "the sixth battle",
      { count: { battleCount: 5, lastBattleTimestamp: null } },
      "youCanNoLongerFightWithThisPlayerForToday",
    ],
    [
      "a bingo-book target at the limit",
      { target: { isHighlighted: true }, count: { battleCount: 5, lastBattleTimestamp: null } },
      "youCanNoLongerFightWithThisPlayerForToday",
    ],
    [
      "4 min 59 s after the last",
      { count: { battleCount: 1, lastBattleTimestamp: NOW - 5 * MINUTE + 1000 } },
      "ipBlockMessage",
    ],
    ["5 minutes after the last", { count: { battleCount: 1, lastBattleTimestamp: NOW - 5 * MINUTE } }, null],
    [
      "a world village refusing battles",
      { map: "village", village: village(false, { x: 1, y: 1 }) },
      "naoPossivelBatalhaNaVilaAtual",
    ],
    ["a starting village", { map: "village", village: village(true, { x: 1, y: 1 }) }, null],
    ["a village off the world map", { map: "village", village: village(false, null) }, null],
    [
      "the refusing village in an arena, far off",
      {
        map: "village",
        isArena: true,
        targetLevel: 50,
        village: village(false, { x: 1, y: 1 }),
        target: { villageId: 1 },
      },
      null,
    ],
    [
      "the world map in an arena, far off",
      { isArena: true, targetLevel: 50 },
      "naoEstaEmNivelAdequadoParaVc",
    ],
    [
      "an arena on a village map keeps the same-account rule",
      { map: "village", isArena: true, target: { userId: "u1" } },
      "battleErrorSameUser",
    ],
  ])("%s", async (_name, fixture, expected) => {
    expect((await refusal(fixture)).key).toBe(expected);
  });

  it("asks the server's time only for an opponent fought before", async () => {
    expect((await refusal({})).serverReads).toBe(0);
    // A timestamp of 0 still counts as an earlier battle, because the check compares with null and
    // not for truthiness.
    expect((await refusal({ count: { battleCount: 1, lastBattleTimestamp: 0 } })).serverReads).toBe(1);
  });
});
