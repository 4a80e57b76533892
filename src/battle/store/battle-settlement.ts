import { logFailure } from "../../core/debug-log";
import { isNpcOrigin, isOneOnOnePvpOrigin, isUnrewardedOrigin } from "../../models/battle/battle-origins";
import type { BattlePlayer } from "../../models/battle/battle-player";
import type { BattleResult } from "../../models/battle/battle-result";
import { addJutsuEnhancementPoint } from "../../models/battle-outcome";
import { restoreHpChakraStamina } from "../../models/build-formulas";
import { BattleOrigin } from "../../models/game-enums";
import type { ItemRecord } from "../../models/item-record";
import { EquipmentSlot } from "../../models/labelled-enums";
import { PlayerRecord } from "../../models/player-record";
import type { CombatSummary } from "../../models/player-side/combat-summary";
import { Reward } from "../../models/reward";
import { serverIncrement } from "../../platform/realtime/server-values";
import {
  AchievementEvent,
  type AchievementEventCode,
  trackAchievementProgress,
} from "../../player/achievement-progress";
import { clampCurrentToMax } from "../../player/formula-values";
import { saveInBackground } from "../../player/player-change";
import type { PlayerStoreBase } from "../../player/player-store";
import { type ReceiptCopies, receiveRewards } from "../../player/reward-receipt";
import { seasonPassXpEntry } from "../../player/season-pass-deadline";
import { AchievementsRepository } from "../../repositories/achievement-repositories";
import { BattleStatusRepository } from "../../repositories/battle-repositories";
import { itemUpdateEntry, markStoryNpcDefeated } from "../../repositories/battle-writers/battle-end-writers";
import {
  incrementBattleStatusCounters,
  incrementVillageGoalProgress,
} from "../../repositories/battle-writers/counter-writers";
import {
  BijuusRepository,
  EquipmentsRepository,
  JutsusRepository,
} from "../../repositories/catalogue-repositories";
import { StoryModeRepository } from "../../repositories/mode-repositories";
import { PlayersRepository } from "../../repositories/player-repositories";
import type { UpdateEntries } from "../../repositories/ranking-entries";
import { fullPath } from "../../repositories/remote-path";
import { PassesRepository } from "../../repositories/shop-repositories";
import { setStoryStatus } from "../../repositories/story-mode-data";
import { VillageGoalsRepository } from "../../repositories/village-repositories";
import { battleHooks } from "../battle-hooks";
import { ULTRA_JUTSU_ID } from "../jutsu-kinds";
import type { _BattleStore } from "./battle-store";

const EQUIPMENT_TYPES = new Set([10, 11, 13, 14, 15, 29]);
const ENHANCEMENT_TYPE = 38;
const BIJUU_CHAKRA_TYPE = 488;
const TURN_COUNTED_TYPES = new Set([5, 6, 24, 37]);

/** Whether a drop is of a kind the settlement stores; a peer writes the results, so others are dropped. */
export function isStoredDrop(drop: ItemRecord): boolean {
  return (
    EQUIPMENT_TYPES.has(drop.typeId) || drop.typeId === ENHANCEMENT_TYPE || drop.typeId === BIJUU_CHAKRA_TYPE
  );
}

/** The drops a team battle stores: equipment and enhancements. */
export function isTeamStoredDrop(drop: ItemRecord): boolean {
  return isStoredDrop(drop) && drop.typeId !== BIJUU_CHAKRA_TYPE;
}

/** The root-update entries of the drops, all kept by the own player whatever the result says. */
export function dropEntries(drops: readonly ItemRecord[], playerId: string): UpdateEntries {
  const entries: UpdateEntries = {};
  const equipments = EquipmentsRepository.instance();
  for (const drop of drops) {
    if (EQUIPMENT_TYPES.has(drop.typeId)) {
      drop.ownerId = playerId;
      Object.assign(entries, itemUpdateEntry(equipments, drop));
    } else if (drop.typeId === ENHANCEMENT_TYPE) {
      entries[fullPath(PlayersRepository.instance().playersEnhancements, playerId, drop.id)] = true;
    } else if (drop.typeId === BIJUU_CHAKRA_TYPE) {
      entries[fullPath(BijuusRepository.instance().playersChakraBijuus, playerId, drop.id)] =
        serverIncrement(1);
    }
  }
  return entries;
}

/** The opponent as a player record with its identity and build, for the achievement tracker. */
export function playerCopyFromBattlePlayer(player: BattlePlayer): PlayerRecord {
  return new PlayerRecord({
    id: player.id,
    userId: player.userId,
    name: player.name,
    villageId: player.villageId,
    graduationId: player.graduationId,
    build: player.build,
  });
}

/** Counters after a battle: the ultra jutsu counts one-against-one battles, other counters end. */
export function ageBattleItemDurations(items: readonly ItemRecord[], oneOnOnePvp = true): void {
  for (const item of items) {
    const left = item.turnosRestantes;
    if (item.id === ULTRA_JUTSU_ID && left != null && left > 0) {
      if (oneOnOnePvp) item.turnosRestantes = left - 1;
    } else if (left == null || left >= 0) {
      item.turnosRestantes = null;
    }
  }
}

/** The jutsus' turns left, as entries of one update under the player's jutsus. */
export function jutsuTurnsEntries(playerId: string, jutsus: readonly ItemRecord[]): UpdateEntries {
  const root = JutsusRepository.instance().playersJutsus;
  const entries: UpdateEntries = {};
  for (const jutsu of jutsus) {
    if (TURN_COUNTED_TYPES.has(jutsu.typeId)) {
      entries[fullPath(root, playerId, jutsu.id, "turnosRestantes")] = jutsu.turnosRestantes;
    }
  }
  return entries;
}

export function writeJutsuTurnsLeft(playerId: string, jutsus: readonly ItemRecord[]): Promise<void> {
  return JutsusRepository.instance().applyRootUpdate(jutsuTurnsEntries(playerId, jutsus));
}

/** The bag's ranged weapons and the weapon slot as the battle left them. */
export function putBackWeapons(
  items: readonly ItemRecord[],
  copies: Pick<ReceiptCopies, "bag" | "player">,
): void {
  copies.bag.rangedWeapons = items.filter((item) => item.typeId === 1);
  const weapon = items.find((item) => item.typeId === 2);
  const slots = copies.player.build.slots;
  if (weapon) slots.set(EquipmentSlot.weapon, weapon);
  else slots.delete(EquipmentSlot.weapon);
}

/**
 * Writes the items' state back to the player: turn counters, ranged weapons and the weapon.
 * Nothing until the battle's items were read, or an empty list would wipe the weapons.
 */
export interface BattleItemsHolder {
  readonly battleItemsLoaded: boolean;
  readonly players: PlayerStoreBase;
  readonly _allItems: readonly ItemRecord[];
}

export function persistBattleItems(store: BattleItemsHolder): void {
  if (!store.battleItemsLoaded) return;
  const players = store.players;
  const player = players.player;
  if (!player) return;
  writeJutsuTurnsLeft(player.id, store._allItems).catch(logFailure("Writing the jutsus' turns"));
  putBackWeapons(store._allItems, { bag: players.bag, player });
  saveInBackground(players, "Saving the player after the battle");
  players.saveBag().catch(logFailure("Saving the bag"));
}

export async function addSeasonPassXp(players: PlayerStoreBase, amount: number): Promise<void> {
  const entry = await seasonPassXpEntry(players, amount);
  if (Object.keys(entry).length > 0) await PassesRepository.instance().applyRootUpdate(entry);
}

export type SummaryKey = keyof Omit<CombatSummary, "toMap">;

/** One more of the battle's kind in the player's summary and in the ranking counters. */
export function countBattle(players: PlayerStoreBase, playerId: string, key: SummaryKey): void {
  players.combatSummary[key] += 1;
  incrementBattleStatusCounters(BattleStatusRepository.instance(), playerId, key).catch(
    logFailure("Counting the battle"),
  );
}

const count = (store: _BattleStore, key: SummaryKey) =>
  countBattle(store.players, store.playerRecord.id, key);

const PVP_COUNTERS: Record<string, { won: SummaryKey; lost: SummaryKey }> = {
  map: { won: "winsMapPvp", lost: "lossesMapPvp" },
  dojo: { won: "winsDojoPvp", lost: "lossesDojoPvp" },
};

/**
 * The battle in the player's tallies: the summary counters, the ranking counters, the season
 * pass, the win streak and enhancement points. Changes the given player in place.
 */
export function tallyBattleOutcome(
  store: _BattleStore,
  player: PlayerRecord,
  origin: BattleOrigin,
  result: string,
): void {
  if (isUnrewardedOrigin(origin) || result === "INACTIVATED") return;
  const pass = (amount: number): void => {
    addSeasonPassXp(store.players, amount).catch(logFailure("Season pass"));
  };
  const summary = store.players.combatSummary;
  if (isNpcOrigin(origin)) {
    if (result === "WON") pass(100);
    count(store, result === "DRAW" ? "drawsNpc" : result === "WON" ? "winsNpc" : "lossesNpc");
    return;
  }
  const kind = origin === BattleOrigin.DOJO_1X1 || origin === BattleOrigin.TOURNAMENT ? "dojo" : "map";
  const counters = PVP_COUNTERS[kind];
  if (!counters) return;
  if (result === "DRAW") {
    count(store, "drawsPvp");
    pass(25);
    return;
  }
  addJutsuEnhancementPoint(player);
  if (result === "WON") {
    count(store, counters.won);
    summary.winStreak += 1;
    pass(150);
    if (store.enemy?.isMyBingoBookTarget === true) {
      summary.bingoBookTargetsKilled += 1;
      pass(1000);
    }
    if (player.position.isArena === true) {
      track(store, AchievementEvent.arenaWin, player, player.position.villageMapId, 2);
    }
  } else {
    count(store, counters.lost);
    summary.winStreak = 0;
    pass(50);
  }
}

function track(
  store: _BattleStore,
  code: AchievementEventCode,
  player: PlayerRecord,
  target: number | null,
  extra: number | null = null,
) {
  const enemy = store.enemy?.player;
  const opponent = enemy ? playerCopyFromBattlePlayer(enemy) : null;
  void trackAchievementProgress(AchievementsRepository.instance(), code, player, 1, opponent, target, extra);
}

/** Village goals and the achievement event of each origin, whatever the result. */
interface OriginGoals {
  readonly goals: readonly number[];
  readonly event: AchievementEventCode | null;
  readonly sword: boolean;
}

const ORIGIN_GOALS: ReadonlyMap<BattleOrigin, OriginGoals> = new Map<BattleOrigin, OriginGoals>([
  [BattleOrigin.DOJO_NPC, { goals: [6], event: AchievementEvent.dojoNpcBattle, sword: false }],
  [BattleOrigin.STORY_MODE, { goals: [6], event: null, sword: false }],
  [BattleOrigin.WORLD_MAP_NPC, { goals: [6], event: null, sword: false }],
  [BattleOrigin.VILLAGE_MAP, { goals: [3, 2], event: AchievementEvent.villageMapBattle, sword: true }],
  [BattleOrigin.WORLD_MAP, { goals: [7, 2], event: AchievementEvent.worldMapBattle, sword: true }],
  [BattleOrigin.MATCH_PVP, { goals: [7, 2], event: AchievementEvent.worldMapBattle, sword: true }],
  [BattleOrigin.DOJO_1X1, { goals: [2], event: AchievementEvent.dojoPvpBattle, sword: true }],
  [BattleOrigin.TOURNAMENT, { goals: [2], event: AchievementEvent.dojoPvpBattle, sword: true }],
]);

export function villageGoalsOf(origin: BattleOrigin): readonly number[] {
  return ORIGIN_GOALS.get(origin)?.goals ?? [];
}

function countGoalsAndEvents(store: _BattleStore, player: PlayerRecord, origin: BattleOrigin): void {
  const entry = ORIGIN_GOALS.get(origin);
  if (!entry) return;
  const goals = VillageGoalsRepository.instance();
  for (const goal of entry.goals) {
    incrementVillageGoalProgress(goals, goal, player.villageId).catch(
      logFailure("Counting the village goal"),
    );
  }
  if (entry.event !== null) {
    const swordId = entry.sword ? (store.enemy?.player.bijuuSword?.id ?? null) : null;
    track(store, entry.event, player, swordId);
  }
}

/** The battle's state leaving the player's copy: life, summary, arena, map and story fields. */
function settleOnCopy(store: _BattleStore, player: PlayerRecord, result: BattleResult): void {
  const own = store.player;
  if (!own) return;
  const position = player.position;
  if (position.isArena === true && result.result !== "WON") {
    position.isArena = false;
    position.arenaId = null;
  }
  const formulas = player.build.formulas;
  // A training battle spends nothing: the player leaves it with what he brought.
  if (store.battle?.origin !== BattleOrigin.TRAINING) {
    const fought = own.player.build.formulas;
    formulas.currentHp = fought.currentHp;
    formulas.currentChakra = fought.currentChakra;
    formulas.currentStamina = fought.currentStamina;
  }
  clampCurrentToMax(formulas);
  player.fightingSummary = own.player.fightingSummary;
  if (formulas.currentHp < 10 || formulas.currentChakra < 10 || formulas.currentStamina < 10) {
    position.villageMapId = player.villageId;
    if (position.isMatch === true) restoreHpChakraStamina(formulas);
  }
  position.isBattle = false;
  position.battleId = null;
}

/** The story step: only a won story duel marks its NPC beaten (and the story, after its last). */
function advanceStory(store: _BattleStore, player: PlayerRecord, origin: BattleOrigin, result: string): void {
  const npcId = player.storyModeNpcId;
  if (origin !== BattleOrigin.STORY_MODE || npcId == null || result !== "WON") return;
  const stories = StoryModeRepository.instance();
  markStoryNpcDefeated(stories, npcId, player.id).catch(logFailure("Marking the story NPC"));
  if (player.storyModeLast === true && player.storyModeId != null) {
    setStoryStatus(player.storyModeId, player.id).catch(logFailure("Finishing the story"));
  }
  track(store, AchievementEvent.storyNpcDefeated, player, npcId);
  player.storyModeNpcId = null;
  player.storyModeLast = null;
}

/** The stores whose items were aged: a settlement run again after a failure ages them once. */
const agedItems = new WeakSet<_BattleStore>();

/**
 * Settles the battle on the player, once: credits and drops with the player, bag and build,
 * the result's and redirection's removal and the count's decrement land as one update, and
 * only then do the copies replace the records; the shared counters follow as increments.
 */
export async function settleBattle(store: _BattleStore): Promise<void> {
  const battle = store.battle;
  const result = store.battleResult;
  const own = store.player;
  if (!battle || !result || !own) return;
  const origin = battle.origin;
  const playerId = store.playerRecord.id;
  const battles = store.battlesRepository;
  const position = store.players.player?.position ?? store.playerRecord.position;
  const extraEntries: UpdateEntries = {
    [fullPath(battles.battlesPlayersCount, battle.id)]: serverIncrement(-1),
    ...dropEntries(result.drops.filter(isStoredDrop), playerId),
  };
  if (position.isTournament !== true && position.isMatch !== true) {
    extraEntries[fullPath(battles.battleRedirections, playerId)] = null;
  }
  const items = store._allItems;
  if (!agedItems.has(store)) {
    ageBattleItemDurations(items, isOneOnOnePvpOrigin(origin));
    agedItems.add(store);
  }
  if (store.battleItemsLoaded) Object.assign(extraEntries, jutsuTurnsEntries(playerId, items));
  const mark = { [fullPath(battles.battleResults, battle.id, playerId)]: null };
  const receipt = await receiveRewards(
    {
      items: [{ reward: result.reward ?? new Reward({}), mark }],
      extraEntries,
      settle: (copies) => {
        settleOnCopy(store, copies.player, result);
        advanceStory(store, copies.player, origin, result.result);
        if (store.battleItemsLoaded) putBackWeapons(items, copies);
      },
    },
    store.players,
  );
  if (receipt.credited.length === 0) return;
  if (position.isArena === true && result.result !== "WON") store.players.session.end("arena");
  const player = receipt.copies.player;
  // Counted only once the credits landed: a failed settlement may run again.
  tallyBattleOutcome(store, player, origin, result.result);
  countGoalsAndEvents(store, player, origin);
  store.players.addTeamPoints(isOneOnOnePvpOrigin(origin) ? 30 : 20);
  saveInBackground(store.players, "Saving the battle's tallies");
  if (!isUnrewardedOrigin(origin))
    store.players.saveOwnCombatSummary().catch(logFailure("Saving the summary"));
  if (origin === BattleOrigin.NINJA_WAR && store.enemy) {
    const enemy = store.enemy.player.build.formulas;
    clampCurrentToMax(enemy);
    battleHooks().keepWarOpponentValues(enemy);
  }
}
