import { MapPlayer } from "../../src/models/map-player";
import { AdvantagesSummary } from "../../src/models/player-side/advantages-summary";
import { PlayerStatusFlags } from "../../src/models/player-status-flags";
import { Position } from "../../src/models/position";
import { character, stored } from "./characters";

interface Walker {
  id: string;
  name: string;
  level: number;
  villageId: number;
  at: [number, number];
  marks: Partial<Pick<MapPlayer, "isRange1" | "isRenegade" | "isCamouflage">>;
}

/**
 * Three players without a demo account standing on the world map near village 1, within
 * Takeshi's reach (level 25, village 1), each with one advantage mark: a camouflaged one, a
 * renegade of Takeshi's own village and one protected by the range-1 advantage.
 */
const WALKERS: readonly Walker[] = [
  {
    id: "demo-walker-1",
    name: "Shiranui",
    level: 26,
    villageId: 2,
    at: [2120, 1950],
    marks: { isCamouflage: true },
  },
  {
    id: "demo-walker-2",
    name: "Kurokage",
    level: 27,
    villageId: 1,
    at: [2060, 1990],
    marks: { isRenegade: true },
  },
  {
    id: "demo-walker-3",
    name: "Isaribi",
    level: 25,
    villageId: 3,
    at: [2150, 1880],
    marks: { isRange1: true },
  },
];

/** The walkers' player records and their presence on the world map. */
export function worldMapWalkersTree(): Record<string, unknown> {
  const walkers = WALKERS.map((walker) => {
    const player = character(walker.id, walker.name, walker.level, walker.villageId, {
      userId: `${walker.id}-account`,
      position: new PlayerStatusFlags({ isWorldMap: true, worldMapPosition: new Position(...walker.at) }),
    });
    const presence = Object.assign(MapPlayer.fromPlayer(player, new AdvantagesSummary()), walker.marks);
    return { player, presence };
  });
  return stored({
    players: Object.fromEntries(walkers.map(({ player }) => [player.id, player.toMap()])),
    players_builds: Object.fromEntries(walkers.map(({ player }) => [player.id, [player.build.toMap()]])),
    players_names: Object.fromEntries(walkers.map(({ player }) => [player.id, player.name])),
    map_world: Object.fromEntries(walkers.map(({ player, presence }) => [player.id, presence.toMap()])),
  }) as Record<string, unknown>;
}
