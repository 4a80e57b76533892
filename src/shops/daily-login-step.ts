import { debugPrint } from "../core/debug-log";
import type { CharacterBuild } from "../models/character-build";
import type { PlayerRecord } from "../models/player-record";
import type { PlayerBag } from "../models/player-side/player-bag";
import type { PlayerFlags } from "../models/player-side/player-flags";
import { serverIncrement } from "../platform/realtime/server-values";
import { addExperience } from "../player/level-up";
import { playerSaveEntries } from "../player/player-save";
import { type PlayerStoreBase, playerStore } from "../player/player-store";
import { copyBuilds, copyPlayedPlayer } from "../player/reward-receipt";
import { MapBattleRequestsRepository } from "../repositories/battle-repositories";
import { BijuusRepository } from "../repositories/catalogue-repositories";
import { clearInactivityEntry, clearMapBattleCountEntry } from "../repositories/daily-reset-entries";
import type { UpdateEntries } from "../repositories/ranking-entries";
import { fullPath } from "../repositories/remote-path";
import { ServerTimeRepository } from "../repositories/server-time-repository";

const DAY_MS = 86_400_000;
export const DAILY_LOGIN_EXPERIENCE = 500;
/** The scrolls' stock after each new day. */
export const DAILY_SCROLL_STOCK = 5;
const FIDELITY_LADDER_DAYS = 30;

/**
 * Full 24-hour days from the last login to now, not calendar days; a clock behind the last login
 * counts none. A first login (last login 0) counts many days.
 */
export function wholeDaysSince(lastLoginMs: number, nowMs: number): number {
  const elapsed = nowMs - lastLoginMs;
  return elapsed > 0 ? Math.trunc(elapsed / DAY_MS) : 0;
}

/** The ladder day after `days` days away: one day climbs a rung (30 back to 1), more start over. */
export function nextFidelityDay(fidelityDays: number, days: number): number {
  return days === 1 ? (fidelityDays % FIDELITY_LADDER_DAYS) + 1 : 1;
}

/** Where the daily login writes the server time it read. */
export interface DailyLoginHome {
  setTimestamp(milliseconds: number): void;
}

export interface DailyLoginHolders {
  serverTime: ServerTimeRepository;
  bijuus: BijuusRepository;
  mapBattles: MapBattleRequestsRepository;
}

const sharedHolders = (): DailyLoginHolders => ({
  serverTime: ServerTimeRepository.instance(),
  bijuus: BijuusRepository.instance(),
  mapBattles: MapBattleRequestsRepository.instance(),
});

/** The day's credits, settled on copies; the store's own objects stay as they were. */
interface DayCredits {
  player: PlayerRecord;
  flags: PlayerFlags;
  bag: PlayerBag;
  /** The copies of the builds, when a level-up changed them. */
  builds: CharacterBuild[] | null;
}

function creditDay(
  store: PlayerStoreBase,
  live: PlayerRecord,
  flags: PlayerFlags,
  days: number,
  nowMs: number,
): DayCredits {
  const player = copyPlayedPlayer(live);
  const copied = { flags: store.copyFlags(flags), bag: store.copyBag(store.bag) };
  copied.flags.canReceiveFidelityReward = true;
  copied.flags.fidelityDays = nextFidelityDay(copied.flags.fidelityDays, days);
  copied.flags.dailyDojoCount = 0;
  player.lastLoginTimestamp = nowMs;
  player.extrasInfo.daysPlayed += 1;
  const builds = copyBuilds(store);
  addExperience(player, DAILY_LOGIN_EXPERIENCE, builds);
  for (const scroll of copied.bag.scrolls)
    if (scroll.isDroppable == null) scroll.inventory = DAILY_SCROLL_STOCK;
  return { player, ...copied, builds: builds.changed ? builds.builds : null };
}

/** The one root update of a new day, in its order. */
export function dailyLoginEntries(
  store: PlayerStoreBase,
  credits: DayCredits,
  holders: DailyLoginHolders,
): UpdateEntries {
  const id = credits.player.id;
  return {
    ...playerSaveEntries(store.playersRepository, credits.player, credits.builds ?? []),
    ...store.flagsUpdateEntry(credits.flags, id),
    ...store.bagUpdateEntry(credits.bag, id),
    [fullPath(holders.bijuus.playersBijuusEspadasPoints, id, "points")]: serverIncrement(1),
    ...clearMapBattleCountEntry(holders.mapBattles, id),
    ...clearInactivityEntry(store.playersRepository, id),
  };
}

/**
 * The daily step of the village home: reads the server time (handed to `home`), and on a new day
 * credits the fidelity ladder, the daily counters, a day played, the experience and the scrolls,
 * all in one root update. The credits are settled on copies and reach the store only once the
 * update landed, so a failed write leaves nothing half given; the next visit home tries again.
 * Answers whether a new day was credited.
 */
export async function dailyLoginStep(
  home: DailyLoginHome,
  store: PlayerStoreBase = playerStore(),
  holders: DailyLoginHolders = sharedHolders(),
): Promise<boolean> {
  const playerId = store.player?.id;
  if (playerId === undefined) throw new Error("No character is being played");
  const nowMs = await holders.serverTime.readServerTimestamp(playerId);
  home.setTimestamp(nowMs);
  const player = store.player;
  const flags = store.flags;
  // Another character may have started to play while the time was read.
  if (!player || player.id !== playerId || !flags) return false;
  const days = wholeDaysSince(player.lastLoginTimestamp, nowMs);
  if (days < 1) return false;
  const credits = creditDay(store, player, flags, days, nowMs);
  await store.playersRepository.applyRootUpdate(dailyLoginEntries(store, credits, holders));
  if (store.player?.id !== playerId) {
    debugPrint("Daily login landed after the character changed; the store keeps the new one");
    return true;
  }
  if (credits.builds) store.builds = credits.builds;
  store.setPlayer(credits.player);
  store.setFlags(credits.flags);
  store.setBag(credits.bag);
  return true;
}
