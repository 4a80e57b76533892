import { action, computed, makeObservable } from "mobx";
import { logFailure } from "../core/debug-log";
import type { CharacterBuild } from "../models/character-build";
import type { JsonMap } from "../models/json-map";
import { EquipmentSlot } from "../models/labelled-enums";
import type { PlayerRecord } from "../models/player-record";
import { PlayerBag } from "../models/player-side/player-bag";
import { PlayerFlags } from "../models/player-side/player-flags";
import type { VillageItemBonus } from "../models/player-side/village-item-bonus";
import { copyRecord } from "../models/record-writer";
import { platform } from "../platform/platform";
import { BijuusRepository, ItemsRepository, JutsusRepository } from "../repositories/catalogue-repositories";
import { ArenasRepository, MatchesRepository, MissionsRepository } from "../repositories/mode-repositories";
import { PlayersRepository, RankingRepository } from "../repositories/player-repositories";
import { addPlayerTeamXp, addTeamXp, payOwedTeamRewards } from "../repositories/player-team-xp";
import type { UpdateEntries } from "../repositories/ranking-entries";
import { fullPath } from "../repositories/remote-path";
import {
  AdvantagesRepository,
  PassesRepository,
  VillageItemsRepository,
} from "../repositories/shop-repositories";
import { VillagesRepository } from "../repositories/village-repositories";
import { cronScheduler, type JobScheduler } from "./cron-schedule";
import { addMatchListener } from "./match-listener";
import { playSequence } from "./play-sequence";
import { writePlayerUpdate } from "./player-save";
import { PlayerStoreState } from "./player-store-state";
import { isFighting, presenceEntries, regenerate } from "./presence";
import { accountSession, type PlaySession } from "./session";
import { UnsavedBuilds } from "./unsaved-builds";
import { applyVillageWeaponBonus, sumVillageItemBonuses, zeroVillageItemBonus } from "./village-item-bonus";

/** A repeating timer; the result cancels it. */
export type PeriodicTimer = (run: () => void, periodMs: number) => () => void;

export const systemPeriodicTimer: PeriodicTimer = (run, periodMs) => {
  const handle = setInterval(run, periodMs);
  return () => clearInterval(handle);
};

const PLAY_TIME_PERIOD_MS = 60_000;

/** Every even minute of the device clock. */
export const REGENERATION_SCHEDULE = "*/2 * * * *";
const RANK_SHIELD_TYPE = 60;

/** The active build goes at its id in the list, in place, when the list holds that index. */
function putActiveBuild(builds: CharacterBuild[], player: PlayerRecord): void {
  if (player.build.id >= 0 && player.build.id < builds.length) builds[player.build.id] = player.build;
}

/**
 * The one store of the character being played, read by every screen and changed by every
 * feature that changes the player. It lives as long as the app and releases nothing.
 */
export class PlayerStoreBase extends PlayerStoreState {
  readonly playersRepository = PlayersRepository.instance();
  readonly bijuusRepository = BijuusRepository.instance();
  readonly passesRepository = PassesRepository.instance();
  readonly rankingRepository = RankingRepository.instance();
  readonly advantagesRepository = AdvantagesRepository.instance();
  readonly villagesRepository = VillagesRepository.instance();
  readonly villageItemsRepository = VillageItemsRepository.instance();
  readonly matchesRepository = MatchesRepository.instance();
  readonly arenasRepository = ArenasRepository.instance();
  readonly missionsRepository = MissionsRepository.instance();
  readonly itemsRepository = ItemsRepository.instance();
  readonly jutsusRepository = JutsusRepository.instance();
  /** Builds other than the active one that the next save writes too. */
  readonly unsavedBuilds = new UnsavedBuilds();

  constructor(
    scheduleJob: JobScheduler = cronScheduler(),
    private readonly startPeriodicTimer: PeriodicTimer = systemPeriodicTimer,
  ) {
    super();
    makeObservable<PlayerStoreBase, "saveCurrentPlayer">(this, {
      play: action("PlayerStoreBase.play"),
      applyTeam: action("PlayerStoreBase"),
      applyTeamMissionsInfo: action("PlayerStoreBase"),
      playTimeTick: action("PlayerStoreBase"),
      setPlayer: action("PlayerStoreBase.setPlayer"),
      savePlayer: action("PlayerStoreBase.savePlayer"),
      saveCurrentPlayer: action("PlayerStoreBase"),
      setBag: action("PlayerStoreBase.setBag"),
      setFlags: action("PlayerStoreBase.setFlags"),
      saveFlags: action("PlayerStoreBase.saveFlags"),
      saveBag: action("PlayerStoreBase"),
      addTeamPoints: action("PlayerStoreBase"),
      setOnlineStatus: action("PlayerStoreBase"),
      regenerationTick: action("PlayerStoreBase"),
      startVillageItemsListener: action("PlayerStoreBase"),
      applyVillageItems: action("PlayerStoreBase"),
      resetPlayer: action("PlayerStoreBase"),
      hasRankShield: computed,
    });
    // Never stopped: the job lives with the store and acts only while a character plays.
    scheduleJob(REGENERATION_SCHEDULE, () => this.regenerationTick());
  }

  /**
   * Makes the character the one being played: its first-play gift, presence, records, listeners,
   * push token and play-time timer. Fails with the first read or write that fails.
   */
  play(player: PlayerRecord): Promise<void> {
    return playSequence(this, player);
  }

  /** Takes the player's team entry, then follows (or stops following) that team's mission info. */
  applyTeam(team: JsonMap | null): void {
    const teamId = team?.id;
    const teamName = team?.name;
    const before = this.teamId;
    this.teamId = typeof teamId === "string" ? teamId : null;
    // The player's share of a level reward the team reached while he was away, or that a failed
    // payment left owed, is taken when the team is first known.
    const playerId = this.player?.id;
    if (this.teamId !== null && this.teamId !== before && playerId !== undefined)
      payOwedTeamRewards(this.teamId, playerId).catch(logFailure("Paying the team's owed rewards"));
    this.teamName = typeof teamName === "string" ? teamName : null;
    if (this.player) this.setPlayer(this.player);
    if (this.teamId === null) {
      this.session.end("teamMissions");
      return;
    }
    this.session.put(
      "teamMissions",
      this.missionsRepository.listenTeamMissionsInfo(this.teamId, (info) => this.applyTeamMissionsInfo(info)),
    );
  }

  /** A team mission of the player's team marks the player in a team (and interactive) mission. */
  applyTeamMissionsInfo(info: JsonMap | null): void {
    this.teamMissionsInfo = info;
    const player = this.player;
    if (!player) return;
    const inTeamMission = info != null && info[player.id] != null;
    player.position.isTeamMission = inTeamMission;
    player.position.isInteractiveMission = inTeamMission;
    this.setPlayer(player);
  }

  /** The listeners and timers of the current play. */
  get session(): PlaySession {
    return accountSession().play;
  }

  /** Restarts the play-time timer: a minute more per tick while a character plays. */
  startPlayTimeTimer(): void {
    this.session.put(
      "playTime",
      this.startPeriodicTimer(() => this.playTimeTick(), PLAY_TIME_PERIOD_MS),
    );
  }

  playTimeTick(): void {
    const player = this.player;
    if (!player) {
      this.session.end("playTime");
      return;
    }
    player.extrasInfo.totalMinutesPlayed += 1;
  }

  /** Assigns the player (readers notified) and puts its active build in the list, in place. */
  setPlayer(player: PlayerRecord): void {
    this.player = player;
    putActiveBuild(this.builds, player);
  }

  /**
   * Sends the whole player in one root update; the result is the write's completion, which a
   * caller awaits (a save a player caused goes through `savePlayerChange`) or logs. Nothing
   * without a player.
   */
  savePlayer(): Promise<void> {
    return this.saveCurrentPlayer();
  }

  private saveCurrentPlayer(): Promise<void> {
    const player = this.player;
    if (!player) return Promise.resolve();
    const inFlight = this.unsavedBuilds.takeFrom(this.builds);
    const written = writePlayerUpdate(this.playersRepository, player, inFlight.builds).then(inFlight.settle);
    this.player = player;
    putActiveBuild(this.builds, player);
    return written;
  }

  /** Follows the match of the player's position (see `addMatchListener`); `callback` after each value. */
  addMatchListener(callback: () => void): void {
    addMatchListener(this, callback);
  }

  /** Marks builds besides the active one for the next save (their points changed, or they are new). */
  markBuildsChanged(builds: readonly CharacterBuild[]): void {
    this.unsavedBuilds.mark(builds);
  }

  setBag(bag: PlayerBag): PlayerBag {
    this.bag = bag;
    return bag;
  }

  setFlags(flags: PlayerFlags | null): PlayerFlags | null {
    this.flags = flags;
    return flags;
  }

  /** Writes the flags and, once written, assigns them again; a failed write reaches the caller. */
  async saveFlags(): Promise<void> {
    const flags = this.flags;
    if (!flags) return;
    await this.playersRepository.applyRootUpdate(this.flagsUpdateEntry(flags, this.requirePlayer().id));
    this.flags = flags;
  }

  /** Assigns the bag again (readers notified), then writes it; the result is the write's completion. */
  saveBag(): Promise<void> {
    const bag = this.bag;
    this.bag = bag;
    return this.playersRepository.applyRootUpdate(this.bagUpdateEntry(bag, this.requirePlayer().id));
  }

  flagsUpdateEntry(flags: PlayerFlags, playerId: string): UpdateEntries {
    return { [fullPath(this.playersRepository.playersFlags, playerId)]: flags.toMap() };
  }

  bagUpdateEntry(bag: PlayerBag, playerId: string): UpdateEntries {
    return { [fullPath(this.playersRepository.playersBags, playerId)]: bag.toMap() };
  }

  copyBag(bag: PlayerBag): PlayerBag {
    return copyRecord(bag, PlayerBag.fromMap);
  }

  copyFlags(flags: PlayerFlags): PlayerFlags {
    return copyRecord(flags, PlayerFlags.fromMap);
  }

  saveOwnCombatSummary(): Promise<void> {
    const path = fullPath(this.playersRepository.playersCombatSummary, this.requirePlayer().id);
    return this.playersRepository.applyRootUpdate({ [path]: this.combatSummary.toMap() });
  }

  /**
   * Adds to the team's experience, up to the cap for this player in all. The player's share is
   * a server-side increment, since the team's other members add to theirs at the same time; the
   * caller saves the player afterwards.
   */
  addTeamPoints(points: number): void {
    if (this.teamId === null || this.teamXp >= this.teamXpCap) return;
    const player = this.requirePlayer();
    const granted = Math.min(points, this.teamXpCap - this.teamXp);
    this.teamXp += granted;
    player.specExp += granted;
    addPlayerTeamXp(this.playersRepository, player.id, granted).catch(logFailure("Adding team experience"));
    addTeamXp(granted, this.teamId, player.id).catch(logFailure("Adding the team's experience"));
  }

  /** Whether one of the vouchers is a rank shield. */
  get hasRankShield(): boolean {
    return this.vouchers.some((voucher) => voucher.typeId === RANK_SHIELD_TYPE);
  }

  /** Marks the player online or offline, in memory without notifying, and remotely without waiting. */
  setOnlineStatus(online: boolean): void {
    const player = this.player;
    if (!player) return;
    player.isOnline = online;
    this.playersRepository
      .applyRootUpdate(presenceEntries(this.playersRepository, this.rankingRepository, player, online))
      .catch(logFailure("Presence"));
  }

  /**
   * Gives back a fifth (with the faster-regeneration advantage, 30 %) of each maximum outside
   * fights, and saves only when a value changed.
   */
  regenerationTick(): void {
    const player = this.player;
    if (!player || isFighting(player)) return;
    const rate = this.advantagesHolder.held.fasterRegeneration ? 0.3 : 0.2;
    if (regenerate(player.build.formulas, rate))
      this.savePlayer().catch(logFailure("Saving the regeneration"));
  }

  /** Resets the village total until the first event, then follows the items of the player's village. */
  startVillageItemsListener(): void {
    const villageId = this.requirePlayer().villageId;
    this.sumVillageItems = zeroVillageItemBonus();
    this.session.put(
      "villageItems",
      this.villageItemsRepository.listenVillageItems(villageId, (items) => this.applyVillageItems(items)),
    );
  }

  /**
   * Takes a new list of the village's items: their total, the weapon damage bonus re-applied
   * to the bag's short-range weapons and the equipped weapon (which reaches the database with
   * the next save), and the bag written without waiting. Nothing while no character plays.
   */
  applyVillageItems(items: VillageItemBonus[]): void {
    const player = this.player;
    if (!player) return;
    this.sumVillageItems = sumVillageItemBonuses(items);
    const percentage = this.sumVillageItems?.bonusDanoArmas ?? null;
    for (const weapon of this.bag.shortRangeWeapon) applyVillageWeaponBonus(weapon, percentage);
    const equipped = player.build.slots.get(EquipmentSlot.weapon);
    if (equipped) applyVillageWeaponBonus(equipped, percentage);
    this.saveBag().catch(logFailure("Saving the bag"));
    this.villageItems = items;
  }

  /**
   * Forgets the character when the welcome screen comes back, so nothing of an earlier session
   * is saved or shown; the listeners and the timer of the last play are closed.
   */
  resetPlayer(): void {
    this.session.dispose();
    this.player = null;
  }

  private requirePlayer(): PlayerRecord {
    const player = this.player;
    if (!player) throw new Error("No character is being played");
    return player;
  }
}

const stores = new WeakMap<object, PlayerStoreBase>();

/** The player store of this run, created on first use. */
export function playerStore(): PlayerStoreBase {
  let store = stores.get(platform());
  if (!store) {
    store = new PlayerStoreBase();
    stores.set(platform(), store);
  }
  return store;
}
