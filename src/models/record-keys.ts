/*
 * Pairs model classes with functions that extract what identifies a record, usually its id. Record
 * equality turns the table into a map by class and, for an unlisted subclass, walks up to the
 * nearest listed parent. Keys are compared only after both records prove to have the same
 * prototype, so an Element and a Village that share id 1 never count as equal. The table is built
 * when the module loads and needs its classes defined by then, so a listed model that imports this
 * module in turn closes an import cycle and may break that.
 */
import { BattlePlayer } from "./battle/battle-player";
import { BattleFighter, BattleRecord } from "./battle/battle-record";
import { BattleLogEntry, BattleResult } from "./battle/battle-result";
import { TeamBattleRecord } from "./battle/team-battle-record";
import { Clan, CursedSeal, Gate, Karma, SenninMode, Summon } from "./build-paths/path-records";
import { Skill } from "./build-paths/skill";
import { Talent } from "./build-paths/talent";
import { CharacterBuild } from "./character-build";
import { CharacterRecord } from "./character-record";
import { CharacterTheme } from "./character-theme";
import { PrivateChat } from "./community/private-chat";
import { Element } from "./element";
import { ItemRecord } from "./item-record";
import { MapPlayer } from "./map-player";
import { Mission } from "./missions/mission";
import { MissionNpc } from "./missions/mission-npc";
import { ArenaRecord } from "./modes/arena-record";
import { LevelExp } from "./modes/level-exp";
import { Match, MatchParticipant } from "./modes/match";
import { MatchMap, MatchMode } from "./modes/match-catalogue";
import { Tournament, TournamentBattle } from "./modes/tournament";
import { TrainingRoom } from "./modes/training-room";
import { NoticeRecord } from "./notice-record";
import { PlayerRecord } from "./player-record";
import { EquipmentSet } from "./player-side/equipment-set";
import { PlayerAdvantage } from "./player-side/player-advantage";
import { VillageItemBonus } from "./player-side/village-item-bonus";
import { PlayerTitle } from "./player-title";
import { Position } from "./position";
import { AchievementRankEntry, MultiplayerRankEntry, PlayerSummary } from "./ranking-rows";
import { Reward } from "./reward";
import { RoundInfo } from "./server-settings";
import { UserAccount } from "./user-account";
import { Village } from "./village";

/** What a record is compared by: a primitive, or several compared in order. */
export type RecordKey = string | number | boolean | null | readonly (string | number | boolean | null)[];

/**
 * The `never[]` arguments let a class with any constructor parameters fit, and `abstract` admits
 * abstract classes too. The class serves as a lookup key and is not constructed through this type.
 */
type RecordClass<T> = abstract new (...args: never[]) => T;

/**
 * One table entry with its record type widened to `object`, so that entries for different classes
 * fit in one array. List a class once: the lookup map is filled in table order, and a later entry
 * for the same class would replace the earlier one.
 */
export interface KeyedRecordClass {
  readonly recordClass: RecordClass<object>;
  readonly keyOf: (record: object) => RecordKey;
}

/**
 * Infers T from the class, so the compiler checks each key function against that class's own
 * fields before the type is widened. Keys are computed at each comparison, not stored, so changing
 * a record's id in place changes what it equals. Two records of one class whose keys are both null
 * are equal, since null matches null.
 */
function keyed<T extends object>(
  recordClass: RecordClass<T>,
  keyOf: (record: T) => RecordKey,
): KeyedRecordClass {
  // The cast is unchecked at run time. It holds because equality picks the function by the
  // record's own class or a parent of it; calling keyOf with some other object would read fields
  // that may not exist. For Position(1, 2) the result is [1, 2], which differs from the [1, 3] of
  // Position(1, 3) in its second part.
  return { recordClass, keyOf: (record) => keyOf(record as T) };
}

/**
 * The one table of record keys: two records are equal when they are of exactly the same class
 * and their keys here are equal. A record class that is not listed compares by identity. Add
 * each new record class here.
 */
export const recordKeyTable: readonly KeyedRecordClass[] = [
  keyed(Element, (element) => element.id),
  keyed(Position, (position) => [position.x, position.y]),
  keyed(ItemRecord, (item) => item.id),
  keyed(CharacterBuild, (build) => build.id),
  keyed(Skill, (skill) => skill.id),
  keyed(Clan, (clan) => clan.id),
  keyed(Summon, (summon) => summon.id),
  keyed(CursedSeal, (seal) => seal.id),
  keyed(SenninMode, (mode) => mode.id),
  keyed(Karma, (karma) => karma.id),
  keyed(Gate, (gate) => gate.id),
  keyed(Talent, (talent) => talent.id),
  keyed(Reward, (reward) => reward.id),
  keyed(PlayerRecord, (player) => player.id),
  keyed(PlayerTitle, (title) => title.id),
  keyed(PlayerSummary, (summary) => summary.id),
  keyed(AchievementRankEntry, (entry) => entry.id),
  keyed(MultiplayerRankEntry, (entry) => entry.id),
  keyed(Village, (village) => village.id),
  keyed(PlayerAdvantage, (advantage) => advantage.id),
  keyed(EquipmentSet, (set) => set.id),
  keyed(VillageItemBonus, (item) => item.id),
  keyed(Tournament, (tournament) => tournament.id),
  keyed(TournamentBattle, (battle) => battle.id),
  keyed(Mission, (mission) => mission.id),
  keyed(MissionNpc, (npc) => npc.id),
  keyed(LevelExp, (row) => row.id),
  keyed(ArenaRecord, (arena) => arena.id),
  // A player has at most one room, at his id.
  keyed(TrainingRoom, (room) => room.player.id),
  keyed(Match, (match) => match.id),
  keyed(MatchParticipant, (participant) => participant.id),
  keyed(MatchMode, (mode) => mode.id),
  keyed(MatchMap, (map) => map.id),
  keyed(PrivateChat, (chat) => chat.id),
  keyed(MapPlayer, (player) => player.id),
  keyed(CharacterRecord, (character) => character.id),
  keyed(UserAccount, (user) => user.id),
  keyed(RoundInfo, (round) => round.id),
  keyed(NoticeRecord, (notice) => notice.id),
  // Two themes are the same portrait: the profile image path is built from these two.
  keyed(CharacterTheme, (theme) => [theme.characterId, theme.image]),
  keyed(BattleRecord, (battle) => battle.id),
  keyed(TeamBattleRecord, (battle) => battle.id),
  keyed(BattleLogEntry, (entry) => entry.id),
  keyed(BattlePlayer, (player) => player.id),
  // The same as `battleFighterEquals`.
  keyed(BattleFighter, (fighter) => fighter.player.id),
  keyed(BattleResult, (result) => result.result),
];
