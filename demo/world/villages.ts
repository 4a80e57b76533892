import { builtInVillages } from "../../src/maps/village-catalogue";
import { indexedList } from "./indexed-list";
import { LEAF_ENABLED, LEAF_KAGE } from "./village-items";

/** Populations of the starting villages, so that the creation's village bubbles differ. */
const POPULATIONS = [412, 318, 276, 190, 155, 98, 64, 37];

/** Villages 9 to 13 are read from the database, not the built-in definitions: their populations and levels. */
const REMOTE_VILLAGES: Readonly<Record<number, { totalPlayers: number; level: number }>> = {
  9: { totalPlayers: 24, level: 2 },
  10: { totalPlayers: 17, level: 1 },
  11: { totalPlayers: 12, level: 3 },
  12: { totalPlayers: 9, level: 1 },
  13: { totalPlayers: 4, level: 0 },
};

/**
 * Each starting village's level, improvements made and experience; the Leaf (1) has its Kage
 * Genzo and two of its three councillors, the Sand (2) its Kage.
 */
const PROGRESS: Record<number, Record<string, unknown>> = {
  1: {
    level: 3,
    improvementCount: LEAF_ENABLED.length,
    currentExp: 120,
    nextLvExp: 316,
    kageId: LEAF_KAGE,
    consGuerraId: "demo-team-sayuri",
    consDefesaId: "demo-team-tobimaru",
  },
  2: { level: 2, currentExp: 40, nextLvExp: 316, kageId: "demo-team-yasha" },
  3: { level: 1, currentExp: 300, nextLvExp: 316 },
  4: { level: 4, currentExp: 10, nextLvExp: 400 },
  5: { level: 2, currentExp: 0, nextLvExp: 316 },
  6: { level: 1, currentExp: 0 },
  7: { level: 5, currentExp: 250, nextLvExp: 500 },
  8: { level: 1, currentExp: 80, nextLvExp: 316 },
};

/** The goals the villages' battles count, by the ids the battles raise; the reward is village experience. */
const VILLAGE_GOALS = [
  {
    id: 2,
    nameBr: "Batalhas contra ninjas",
    nameEn: "Battles against ninjas",
    total: 500,
    reward: { xp: 300 },
  },
  { id: 3, nameBr: "Batalhas na vila", nameEn: "Village battles", total: 200, reward: { xp: 200 } },
  { id: 6, nameBr: "Batalhas contra NPCs", nameEn: "Battles against NPCs", total: 1000, reward: { xp: 250 } },
  { id: 7, nameBr: "Batalhas no mapa-múndi", nameEn: "World map battles", total: 300, reward: { xp: 250 } },
];

/** The villages new characters start in and villages 9 to 13, with their names and populations. */
export function villagesTree(): Record<string, unknown> {
  const villages = builtInVillages()
    .filter((entry) => entry.initial || entry.id in REMOTE_VILLAGES)
    .map((village) => {
      village.totalPlayers = POPULATIONS[village.id - 1] ?? 0;
      Object.assign(village, REMOTE_VILLAGES[village.id]);
      // Places and map pictures stay with the built-in definitions; the database keeps no nulls.
      const { places: _places, mapImage: _mapImage, ...fields } = village.toMap();
      return {
        ...Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== null)),
        ...PROGRESS[village.id],
        id: village.id,
      };
    });
  return { villages: indexedList(villages), villages_goals: indexedList(VILLAGE_GOALS) };
}
