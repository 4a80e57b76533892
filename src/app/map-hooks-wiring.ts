import { setMapHooks } from "../maps/map-hooks";
import { saveInBackground } from "../player/player-change";
import { playerStore } from "../player/player-store";
import { BattlesRepository } from "../repositories/battle-repositories";
import { PlayersRepository } from "../repositories/player-repositories";

// The battle writers load with the first map battle, not with the first script.
const battleParts = () => import("./map-battle-parts");

/** Fills the maps' slot with the player store and the battle writers, which maps cannot import. */
export function wireMapHooks(): void {
  setMapHooks({
    playing: () => {
      const store = playerStore();
      const player = store.player;
      if (!player) return null;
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
    fetchPlayer: async (playerId) =>
      (await battleParts()).fetchPlayer(PlayersRepository.instance(), playerId),
    createBattle: async (player1, player2, origin, options) =>
      (await battleParts()).createBattle(BattlesRepository.instance(), player1, player2, origin, options),
    checkBattleRedirection: async (playerId, battleId) =>
      (await (
        await battleParts()
      ).checkBattleRedirection(BattlesRepository.instance(), playerId, battleId)) !== null,
    generateNpcFighter: async (player) => (await battleParts()).generateNpcFighter(player),
    arenaParts: battleParts,
  });
}
