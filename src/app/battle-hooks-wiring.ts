import { setBattleHooks } from "../battle/battle-hooks";
import { battleRandom } from "../battle/random-source";
import { Position } from "../models/position";
import { playerStore } from "../player/player-store";
import { finishMatch, returnToMatchMap } from "../pvp/match-finish";

/** The positions listed under a key of the current match map; none for a missing or odd list. */
function positionsOf(map: object | null, key: string): Position[] {
  const list: unknown = map ? Reflect.get(map, key) : null;
  return Array.isArray(list) ? list.map((entry) => Position.fromMap(entry)) : [];
}

/** Fills the battle's slot with the match's finish and return, which battle cannot import. */
export function wireBattleHooks(): void {
  setBattleHooks({
    finishMatch: (matchId, winnerTeam) => finishMatch(matchId, winnerTeam),
    returnToMatchMap: async (player, result) => {
      const store = playerStore();
      const match = store.match;
      const matchId: unknown = match ? Reflect.get(match, "id") : null;
      const modeId: unknown = match ? Reflect.get(match, "modeId") : null;
      if (typeof matchId !== "string" || typeof modeId !== "number") return;
      await returnToMatchMap(player, result, {
        matchId,
        modeId,
        spawnPositions: positionsOf(store.matchMap, "spawnPositions"),
        teamSpawnPositions: positionsOf(store.matchMap, "teamSpawnPositions"),
        rollReal: () => battleRandom().rollReal(),
        advantages: store.advantagesHolder,
      });
    },
  });
}
