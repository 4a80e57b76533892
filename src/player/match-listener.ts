import { debugPrint } from "../core/debug-log";
import { Match } from "../models/modes/match";
import { findMatchMap, findMatchMode } from "../models/modes/match-catalogue";
import { InvalidPathSegmentError } from "../repositories/remote-path";
import { saveInBackground } from "./player-change";
import type { PlayerStoreBase } from "./player-store";

/**
 * Follows the match of the player's position: the team number set once (1 in "team1", else 2)
 * and saved, then the mode, the map and the match, then the call-back. A stored match id that is
 * no valid key opens nothing. The play's session holds it, one match at a time.
 */
export function addMatchListener(store: PlayerStoreBase, callback: () => void): void {
  const matchId = store.player?.position.matchId;
  if (!matchId) return;
  try {
    const remove = store.matchesRepository.listenMatch(matchId, Match.fromMap, (match) => {
      const player = store.player;
      if (!player) return;
      if (player.position.matchTeamNumber == null) {
        player.position.matchTeamNumber = match.team1.some((member) => member.id === player.id) ? 1 : 2;
        saveInBackground(store, "Saving the match team");
      }
      store.matchMode = findMatchMode(match.modeId);
      store.matchMap = findMatchMap(match.mapId);
      store.match = match;
      callback();
    });
    store.session.put("match", remove);
  } catch (error) {
    if (!(error instanceof InvalidPathSegmentError)) throw error;
    debugPrint(`Match id ignored: ${error.message}`);
  }
}
