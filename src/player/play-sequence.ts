import { logFailure } from "../core/debug-log";
import { devicePushToken } from "../core/push-token";
import { getVillage } from "../maps/village-definitions";
import type { PlayerRecord } from "../models/player-record";
import { CombatSummary } from "../models/player-side/combat-summary";
import { MissionSummary } from "../models/player-side/mission-summary";
import { PlayerBag } from "../models/player-side/player-bag";
import {
  readBag,
  readBuilds,
  readCombatSummary,
  readFlags,
  readMissionSummary,
  readPlayerSpecs,
  readStoredBag,
} from "../repositories/collection-readers/play-readers";
import { readItem } from "./catalogue-readers";
import { reloadPlayerJutsus } from "./player-jutsus-refresh";
import { startPlayerListeners } from "./player-listeners";
import type { PlayerStoreBase } from "./player-store";
import { accountSession } from "./session";

/** The ramen a new character starts with, and how many. */
const FIRST_PLAY_GIFT = { itemId: 1859, inventory: 5 };

/**
 * Gives a character that never reached the village, and has no bag yet, its starting ramens, and
 * brings its class jutsus up to date. Keyed on the stored bag too: a play that failed after the
 * gift, or a tab closed before the village opened, must not give it twice.
 */
async function giveFirstPlayGift(store: PlayerStoreBase, player: PlayerRecord): Promise<void> {
  if (player.lastLoginTimestamp !== 0) return;
  if ((await readStoredBag(store.playersRepository, player.id)) === null) {
    const ramen = await readItem(store.itemsRepository, FIRST_PLAY_GIFT.itemId);
    ramen.inventory = FIRST_PLAY_GIFT.inventory;
    const bag = new PlayerBag();
    bag.ramens.push(ramen);
    store.bag = bag;
    await store.saveBag();
  }
  // A character that has never played has no tallies yet; the store still holds an earlier one's.
  await reloadPlayerJutsus(store.jutsusRepository, player.id, {
    player,
    combatSummary: new CombatSummary(),
    missionSummary: new MissionSummary(),
  });
}

/** The steps of `PlayerStoreBase.play`, in their order. */
export async function playSequence(store: PlayerStoreBase, player: PlayerRecord): Promise<void> {
  // Before the new player is set: an earlier character's listeners and timer would write into it.
  const session = accountSession().startPlay();

  store.player = player;
  await giveFirstPlayGift(store, player);
  store.setOnlineStatus(true);
  const players = store.playersRepository;
  store.village = await getVillage(store.villagesRepository, player.villageId);
  store.builds = await readBuilds(players, player.id);
  store.flags = await readFlags(players, player.id);
  store.combatSummary = await readCombatSummary(players, player.id);
  store.missionSummary = await readMissionSummary(players, player.id);
  store.bag = await readBag(players, player.id);
  store.specs = await readPlayerSpecs(players, player.id);

  startPlayerListeners(store, player, session);
  store.startVillageItemsListener();
  players.saveFcmToken(player.id, devicePushToken()).catch(logFailure("Saving the push token"));
  store.startPlayTimeTimer();
}
