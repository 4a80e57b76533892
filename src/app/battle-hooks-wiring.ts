import { setBattleHooks } from "../battle/battle-hooks";
import { battleRandom } from "../battle/random-source";
import { findMatchMap, findMatchMode } from "../models/modes/match-catalogue";
import { playerStore } from "../player/player-store";
import { finishMatch, returnToMatchMap } from "../pvp/match-finish";

/** Fills the battle's slot with the match's finish and return, which battle cannot import. */
export function wireBattleHooks(): void {
  setBattleHooks({
    finishMatch: (matchId, winnerTeam) => finishMatch(matchId, winnerTeam),
    returnToMatchMap: async (player, result) => {
      const store = playerStore();
      const match = store.match;
      if (!match) return;
      await returnToMatchMap(player, result, {
        matchId: match.id,
        mode: store.matchMode ?? findMatchMode(match.modeId),
        map: store.matchMap ?? findMatchMap(match.mapId),
        random: battleRandom(),
        advantages: store.advantagesHolder,
      });
    },
  });
}
