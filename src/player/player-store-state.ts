/*
 * Keeps the state of the player store in two groups: MobX cells behind getter and setter pairs,
 * and plain fields that notify nobody. A getter reads its cell, which subscribes a running
 * reaction; a setter passes through the one `assign` action, and the cell then decides whether its
 * readers run. Some cells notify at every assignment, others only when the value differs. The
 * store edits records such as the player in place, so it assigns them again to tell their readers.
 */
import { action, type IObservableValue, makeObservable } from "mobx";
import type { Skill } from "../models/build-paths/skill";
import type { CharacterBuild } from "../models/character-build";
import type { ItemRecord } from "../models/item-record";
import type { JsonMap } from "../models/json-map";
import type { ArenaRecord } from "../models/modes/arena-record";
import type { Match } from "../models/modes/match";
import type { MatchMap, MatchMode } from "../models/modes/match-catalogue";
import type { PlayerRecord } from "../models/player-record";
import { AdvantagesSummary } from "../models/player-side/advantages-summary";
import { CombatSummary } from "../models/player-side/combat-summary";
import { MissionSummary } from "../models/player-side/mission-summary";
import { PlayerBag } from "../models/player-side/player-bag";
import type { PlayerFlags } from "../models/player-side/player-flags";
import type { VillageItemBonus } from "../models/player-side/village-item-bonus";
import { Village } from "../models/village";
import { everySetCell, onChangeCell, onContentChangeCell } from "../ui/store-cells";

/** Records of other features (season pass, arena) that the store keeps and hands on. */
export type HeldRecord = object;

/** A target of a bingo book; only the target's player id is ever read. */
export interface BingoBookTarget {
  readonly playerId: string;
}

/**
 * Names a cell after the class that extends this one: cell("bag") gives "PlayerStoreBase.bag".
 */
const cell = (member: string) => `PlayerStoreBase.${member}`;

/**
 * The observables and plain fields of the player store. Assigning an observable runs inside
 * the store's action; the cells decide who is notified (see `store-cells`).
 */
export class PlayerStoreState {
  // In the order of the text form.
  private readonly cells = {
    player: everySetCell<PlayerRecord | null>(cell("player"), null),
    flags: everySetCell<PlayerFlags | null>(cell("flags"), null),
    bag: everySetCell<PlayerBag>(cell("bag"), new PlayerBag()),
    builds: everySetCell<CharacterBuild[]>(cell("builds"), []),
    bijuuSword: onChangeCell<ItemRecord | null>(cell("bijuuSword"), null),
    bingoBooks: onChangeCell<BingoBookTarget[]>(cell("bingoBooks"), []),
    villageBingoBooks: onChangeCell<BingoBookTarget[]>(cell("villageBingoBooks"), []),
    ninjaPass: everySetCell<HeldRecord | null>(cell("ninjaPass"), null),
    playerProgress: everySetCell<HeldRecord | null>(cell("playerProgress"), null),
    match: everySetCell<Match | null>(cell("match"), null),
    matchMode: onChangeCell<MatchMode | null>(cell("matchMode"), null),
    matchMap: onChangeCell<MatchMap | null>(cell("matchMap"), null),
    arena: everySetCell<ArenaRecord | null>(cell("arena"), null),
    villageItems: onChangeCell<VillageItemBonus[]>(cell("villageItems"), []),
    sumVillageItems: onContentChangeCell<VillageItemBonus | null>(cell("sumVillageItems"), null),
    advantagesHolder: onChangeCell<AdvantagesSummary>(cell("advantagesHolder"), new AdvantagesSummary([])),
    vouchers: everySetCell<JsonMap[]>(cell("vouchers"), []),
  };

  // Plain fields: read directly, never notify.
  teamId: string | null = null;
  /**
   * Set together with the team id when the team entry arrives; null when the entry has no text
   * name.
   */
  teamName: string | null = null;
  /** The player's share of the team's experience (players_teams_xp). */
  teamXp = 0;
  /** The most one player may add to the team's experience. */
  readonly teamXpCap = 4900;
  /**
   * Changed in place and written whole by saveOwnCombatSummary.
   */
  combatSummary = new CombatSummary();
  missionSummary = new MissionSummary();
  village = new Village();
  bans: JsonMap = {};
  specs: Record<string, Skill> = {};
  /**
   * The latest value from the team missions listener; an entry under the player's id means a team
   * mission.
   */
  teamMissionsInfo: JsonMap | null = null;

  constructor() {
    // `assign` is named as a type argument because it is protected, and MobX's types would
    // otherwise reject the key. The cells are observable already and need no annotation.
    makeObservable<PlayerStoreState, "assign">(this, { assign: action("PlayerStoreBase") });
  }

  /**
   * Reactions wait for the outermost action to end. In setPlayer, the active build is therefore
   * already in the list when the player's readers run.
   */
  protected assign<T>(target: IObservableValue<T>, value: T): T {
    target.set(value);
    return value;
  }

  get player() {
    return this.cells.player.get();
  }
  /**
   * Assigning the same player notifies again, and saving relies on this to show changes made
   * inside the record.
   */
  set player(value) {
    this.assign(this.cells.player, value);
  }
  get flags() {
    return this.cells.flags.get();
  }
  set flags(value) {
    this.assign(this.cells.flags, value);
  }
  get bag() {
    return this.cells.bag.get();
  }
  /**
   * saveBag assigns the bag it has just read, purely to notify.
   */
  set bag(value) {
    this.assign(this.cells.bag, value);
  }
  /**
   * Gives the held array itself, not a copy; the store replaces the active build in it by index
   * without notifying.
   */
  get builds() {
    return this.cells.builds.get();
  }
  /**
   * A build's id is used as its index, so the list has to be in id order without gaps.
   */
  set builds(value) {
    this.assign(this.cells.builds, value);
  }
  get bijuuSword() {
    return this.cells.bijuuSword.get();
  }
  /**
   * A separate record equal to the held one doesn't notify.
   */
  set bijuuSword(value) {
    this.assign(this.cells.bijuuSword, value);
  }
  get bingoBooks() {
    return this.cells.bingoBooks.get();
  }
  set bingoBooks(value) {
    this.assign(this.cells.bingoBooks, value);
  }
  get villageBingoBooks() {
    return this.cells.villageBingoBooks.get();
  }
  set villageBingoBooks(value) {
    this.assign(this.cells.villageBingoBooks, value);
  }
  get ninjaPass() {
    return this.cells.ninjaPass.get();
  }
  set ninjaPass(value) {
    this.assign(this.cells.ninjaPass, value);
  }
  get playerProgress() {
    return this.cells.playerProgress.get();
  }
  set playerProgress(value) {
    this.assign(this.cells.playerProgress, value);
  }
  get match() {
    return this.cells.match.get();
  }
  set match(value) {
    this.assign(this.cells.match, value);
  }
  get matchMode() {
    return this.cells.matchMode.get();
  }
  set matchMode(value) {
    this.assign(this.cells.matchMode, value);
  }
  get matchMap() {
    return this.cells.matchMap.get();
  }
  set matchMap(value) {
    this.assign(this.cells.matchMap, value);
  }
  get arena() {
    return this.cells.arena.get();
  }
  set arena(value) {
    this.assign(this.cells.arena, value);
  }
  get villageItems() {
    return this.cells.villageItems.get();
  }
  /**
   * A new list with equal items doesn't notify, though each listener event brings a new array.
   */
  set villageItems(value) {
    this.assign(this.cells.villageItems, value);
  }
  get sumVillageItems() {
    return this.cells.sumVillageItems.get();
  }
  /**
   * Compared by content, because the total is built anew at each event and often may not differ.
   */
  set sumVillageItems(value) {
    this.assign(this.cells.sumVillageItems, value);
  }
  get advantagesHolder() {
    return this.cells.advantagesHolder.get();
  }
  set advantagesHolder(value) {
    this.assign(this.cells.advantagesHolder, value);
  }
  /**
   * hasRankShield is computed from this read, so a new list makes it be worked out again.
   */
  get vouchers() {
    return this.cells.vouchers.get();
  }
  set vouchers(value) {
    this.assign(this.cells.vouchers, value);
  }
}
