/**
 * Two ranked players without an account, for the player overview and the ninja spies: Tsubaki
 * lies open to the attributes spy, Kagero owns the protection against spies. Mei holds an
 * attributes spy with uses left.
 */
import { BattleRankingEntry } from "../../src/models/battle-ranking-entry";
import { CharacterBuild } from "../../src/models/character-build";
import { PlayerRecord } from "../../src/models/player-record";
import { CombatSummary } from "../../src/models/player-side/combat-summary";
import { PlayTime } from "../../src/models/player-tallies";
import { AchievementRankEntry, PlayerSummary } from "../../src/models/ranking-rows";
import { recomputePlayerAttributes } from "../../src/player/build-formula-inputs";
import { stored } from "./characters";
import { tsubakiTalents } from "./talent-tree";

/**
 * The same id owns the talents spy in demo/world/talent-tree.ts; that record has its own key under
 * players_advantages, so one player can hold both.
 */
const MEI = "demo-ryu-2";

/**
 * The position sets the spread between the players: 1 gives score 2300, 850 achievement points and
 * 21 days played, 2 gives 2200, 800 and 22. villagePosition is fixed at 1, which fits only while
 * no two of these players share a village.
 */
function rankedPlayer(id: string, name: string, level: number, villageId: number, position: number) {
  const player = new PlayerRecord({
    id,
    userId: `${id}-account`,
    name,
    level,
    villageId,
    graduationId: 3,
    score: 2400 - position * 100,
    achievementPoints: 900 - position * 50,
    generalPosition: position,
    villagePosition: 1,
    extrasInfo: new PlayTime({ totalMinutesPlayed: 4000 + position, daysPlayed: 20 + position }),
    build: new CharacterBuild({
      id: 0,
      name: "Main",
      characterId: 3,
      characterImage: 1,
      classeId: 2,
      elementId1: 2,
    }),
    lastLoginTimestamp: 1_798_675_200_000,
    creationTimestamp: 1_798_675_200_000,
  });
  // Runs last because it works on the finished record in place, build included; the caller uses
  // the same object afterwards.
  recomputePlayerAttributes(player);
  return player;
}

/** Tsubaki's talent tree is grown, for the talents spy (demo/world/talent-tree.ts). */
function withTalents(player: PlayerRecord): PlayerRecord {
  // Replaces only talentItems and talents on the existing build; its class, character and element
  // stay as rankedPlayer set them.
  Object.assign(player.build, tsubakiTalents());
  // rankedPlayer computed the attributes before the talents were there, so they are computed again
  // with the grown tree.
  recomputePlayerAttributes(player);
  return player;
}

/**
 * The order counts: the next statement takes the players by position, and a swap would hand the
 * protection to Tsubaki.
 */
export const spyTargets = [
  withTalents(rankedPlayer("demo-spyless-1", "Tsubaki", 31, 3, 1)),
  rankedPlayer("demo-shielded-1", "Kagero", 28, 4, 2),
];
const [open, shielded] = spyTargets;

/** The two in the achievement ranking, as its table lists them. */
export function spyTargetRankEntries(): AchievementRankEntry[] {
  return spyTargets.map((player) => AchievementRankEntry.ofPlayer(player));
}

/** Their rows of the battle ranking, and one of a player without a ranking copy. */
export function spyTargetBattleRows(): BattleRankingEntry[] {
  // The spread of a default summary fills the remaining counters and must come before the named
  // ones, or it would overwrite them.
  const summary = (wins: number) =>
    new CombatSummary({ ...new CombatSummary(), winsNpc: wins, lossesNpc: 2, winsDojoPvp: 3 });
  return [
    new BattleRankingEntry({ playerId: open.id, summary: summary(14), villageId: open.villageId }),
    new BattleRankingEntry({ playerId: "demo-unranked-spy", summary: summary(1), villageId: 1 }),
    new BattleRankingEntry({ playerId: shielded.id, summary: summary(9), villageId: shielded.villageId }),
  ];
}

export function spyTargetsTree(): Record<string, unknown> {
  const players = Object.fromEntries(spyTargets.map((player) => [player.id, player.toMap()]));
  // Each player has a single build, and its id 0 matches its index in the list.
  const builds = Object.fromEntries(spyTargets.map((player) => [player.id, [player.build.toMap()]]));
  // The string serves as both key and id of the record, here demo-shielded-1-21879; its last part
  // repeats the advantageId below, so change both together.
  const protection = `${shielded.id}-21879`;
  return stored({
    players,
    players_builds: builds,
    players_names: Object.fromEntries(spyTargets.map((player) => [player.id, player.name])),
    players_ranking: {
      general: Object.fromEntries(
        spyTargets.map((player) => [player.id, PlayerSummary.ofPlayer(player).toMap()]),
      ),
    },
    players_ranking_achv: Object.fromEntries(
      spyTargetRankEntries().map((entry) => [entry.id, entry.toMap()]),
    ),
    players_teams: { [open.id]: { id: "demo-spy-team", name: "Crimson Lotus" } },
    players_advantages: {
      "-Demo0spyadvantage01": {
        id: "-Demo0spyadvantage01",
        playerId: MEI,
        advantageId: 1027,
        status: "active",
        turnos: 5,
      },
      [protection]: {
        id: protection,
        playerId: shielded.id,
        advantageId: 21879,
        status: "active",
        turnos: 30,
      },
    },
  }) as Record<string, unknown>;
}
