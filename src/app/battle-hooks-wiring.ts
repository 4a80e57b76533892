import { setBattleHooks } from "../battle/battle-hooks";
import { battleRandom } from "../battle/random-source";
import { logFailure } from "../core/debug-log";
import { findMatchMap, findMatchMode } from "../models/modes/match-catalogue";
import { loadUntilDone, onDemand } from "../platform/on-demand";
import { loadPlayerStore } from "../player/player-store-on-demand";

// The match's writes and its end dialog load with the first match battle, not with the first script.
const matchFinish = onDemand(() => import("../pvp/match-finish"));
const matchEnd = onDemand(() => import("../pvp/matches/end/match-end-screen"));

/** Fills the battle's slot with the match's finish and return, which battle cannot import. */
export function wireBattleHooks(): void {
  setBattleHooks({
    finishMatch: async (matchId, winnerTeam) => (await matchFinish()).finishMatch(matchId, winnerTeam),
    returnToMatchMap: async (player, result) => {
      const store = await loadPlayerStore();
      const match = store.match;
      if (!match) return;
      await (await matchFinish()).returnToMatchMap(player, result, {
        matchId: match.id,
        mode: store.matchMode ?? findMatchMode(match.modeId),
        map: store.matchMap ?? findMatchMap(match.mapId),
        random: battleRandom(),
        advantages: store.advantagesHolder,
      });
    },
    // Nothing else leads the player out of a finished match: its end is fetched until it is there.
    showMatchFinished: () =>
      void loadUntilDone(matchEnd, { onFailure: logFailure("Fetching the end of the match") }).then(
        (module) => module?.showMatchEnd(),
      ),
  });
}
