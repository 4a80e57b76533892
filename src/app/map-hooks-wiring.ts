import { setMapHooks } from "../maps/map-hooks";
import { onDemand } from "../platform/on-demand";
import { saveInBackground } from "../player/player-change";
import { loadedPlayerStore } from "../player/player-store-on-demand";

// The battle writers and their repositories load with the first map battle, not with the first script.
const battleParts = onDemand(() => import("./map-battle-parts"));

/** Fills the maps' slot with the player store and the battle writers, which maps cannot import. */
export function wireMapHooks(): void {
  setMapHooks({
    playing: () => {
      const store = loadedPlayerStore();
      const player = store?.player;
      if (!store || !player) return null;
      // Read at each use: the advantages and the team may change while a map is open.
      return {
        // The current one: a write of a copy (an equipment, a payment) replaces the played record.
        get player() {
          return store.player ?? player;
        },
        get advantages() {
          return store.advantagesHolder;
        },
        get teamId() {
          return store.teamId;
        },
        get bingoBooks() {
          return store.bingoBooks;
        },
        get villageBingoBooks() {
          return store.villageBingoBooks;
        },
        get teamMissionsInfo() {
          return store.teamMissionsInfo;
        },
        savePlayer: () => saveInBackground(store, "Saving the player on a map"),
      };
    },
    fetchPlayer: async (playerId) => {
      const parts = await battleParts();
      return parts.fetchPlayer(parts.PlayersRepository.instance(), playerId);
    },
    createBattle: async (player1, player2, origin, options) => {
      const parts = await battleParts();
      return parts.createBattle(parts.BattlesRepository.instance(), player1, player2, origin, options);
    },
    checkBattleRedirection: async (playerId, battleId) => {
      const parts = await battleParts();
      return (
        (await parts.checkBattleRedirection(parts.BattlesRepository.instance(), playerId, battleId)) !== null
      );
    },
    generateNpcFighter: async (player) => (await battleParts()).generateNpcFighter(player),
    arenaParts: battleParts,
  });
}
