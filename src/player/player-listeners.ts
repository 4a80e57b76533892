import { logFailure } from "../core/debug-log";
import type { PlayerRecord } from "../models/player-record";
import { AdvantagesSummary } from "../models/player-side/advantages-summary";
import { PlayerAdvantage } from "../models/player-side/player-advantage";
import { watchedBanInForce } from "../repositories/ban-in-force";
import { firstScreens } from "../ui/navigation/first-screens";
import { appNavigator } from "../ui/navigation/navigator";
import type { PlayerStoreBase } from "./player-store";

/**
 * Cancels every listener a play opened, the village items included; values already set stay.
 * The store's play generation moves on, so a pass read still in flight opens nothing.
 */
export function cancelPlayerListeners(store: PlayerStoreBase): void {
  store.playGeneration++;
  store.playersRepository.cancelPlayerListeners();
  store.bijuusRepository.bijuuSwordSubscription.clear();
  store.rankingRepository.villagePositionSubscription.clear();
  store.missionsRepository.cancelTeamMissionsInfoListener();
  store.passesRepository.progressSubscription.clear();
  store.advantagesRepository.advantagesSubscription.clear();
  store.villageItemsRepository.cancelVillageItemsListener();
  store.matchesRepository.matchSubscription.clear();
}

/** The listeners that keep the store current while the character plays, in their order. */
export function startPlayerListeners(store: PlayerStoreBase, player: PlayerRecord): void {
  const id = player.id;
  const players = store.playersRepository;
  players.listenPlayerBan(id, (ban) => {
    if (!ban || !store.player) return;
    // An ended ban the rules would not let the owner remove yet does not stop the play.
    void watchedBanInForce(ban, id).then((holds) => {
      if (!holds || store.player?.id !== id) return;
      store.player = null;
      appNavigator().reset(firstScreens.characterSelection);
    });
  });
  players.listenPlayerVouchers(id, (vouchers) => {
    store.vouchers = vouchers;
  });
  store.bijuusRepository.listenBijuuSword(id, (sword) => {
    store.bijuuSword = sword;
  });
  store.rankingRepository.listenVillagePosition(id, (position) => {
    if (store.player) store.player.villagePosition = position;
  });
  players.listenPlayerTeam(id, (team) => store.applyTeam(team));
  players.listenPlayerTeamXp(id, (points) => {
    store.teamXp = points;
  });
  startPassListener(store, id);
  store.advantagesRepository.listenPlayerAdvantages(id, PlayerAdvantage.fromMap, (advantages) => {
    store.advantagesHolder = new AdvantagesSummary(advantages);
  });
  players.listenPlayerBans(id, (bans) => {
    store.bans = bans;
  });
}

/** The current pass, read once, then the player's progress in it; a finished pass is not taken. */
function startPassListener(store: PlayerStoreBase, playerId: string): void {
  const generation = store.playGeneration;
  store.passesRepository
    .readCurrentPass()
    .then((pass) => {
      if (!pass || generation !== store.playGeneration) return;
      store.ninjaPass = pass;
      store.passesRepository.listenPassProgress(playerId, pass.id, (progress) => {
        store.playerProgress = progress;
      });
    })
    .catch(logFailure("Reading the current pass"));
}
