import { createBattle } from "../battle/battle-creation";
import { checkBattleRedirection } from "../battle/battle-redirection";
import { generateNpcFighter } from "../battle/npc-fighter";
import { setMapHooks } from "../maps/map-hooks";
import { fetchPlayer } from "../player/player-fan-out";
import { playerStore } from "../player/player-store";
import { BattlesRepository } from "../repositories/battle-repositories";
import { PlayersRepository } from "../repositories/player-repositories";

/** Fills the maps' slot with the player store and the battle writers, which maps cannot import. */
export function wireMapHooks(): void {
  setMapHooks({
    playing: () => {
      const store = playerStore();
      const player = store.player;
      if (!player) return null;
      // Read at each use: the advantages and the team may change while a map is open.
      return {
        player,
        get advantages() {
          return store.advantagesHolder;
        },
        get teamId() {
          return store.teamId;
        },
        savePlayer: () => store.savePlayer(),
      };
    },
    fetchPlayer: (playerId) => fetchPlayer(PlayersRepository.instance(), playerId),
    createBattle: (player1, player2, origin, options) =>
      createBattle(BattlesRepository.instance(), player1, player2, origin, options),
    checkBattleRedirection: async (playerId, battleId) =>
      (await checkBattleRedirection(BattlesRepository.instance(), playerId, battleId)) !== null,
    generateNpcFighter: (player) => generateNpcFighter(player),
  });
}
