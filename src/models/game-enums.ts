/*
 * Declares the plain enumerations, whose members carry no fixed values beyond name and index. Each
 * constant built by defineEnum is paired with a type of the same name derived from it, so one
 * import serves both as value and as type. Because records hold the names, renaming a member cuts
 * it off from data already stored.
 */
import { defineEnum, type MemberOf } from "./enumeration";

// Enumerations stored in records by their member's name, exactly as written here.

export const BattleStatus = defineEnum("BattleStatus", ["LOADING", "IN_PROGRESS", "FINISHED"]);
/**
 * Resolves to the union of the three members, so a switch on .name can be checked for
 * exhaustiveness.
 */
export type BattleStatus = MemberOf<typeof BattleStatus>;

/** Note "DOJO_2x2": its lower-case x is what the stored battles hold. */
export const BattleOrigin = defineEnum("BattleOrigin", [
  "DOJO_NPC",
  "STORY_MODE",
  "WORLD_MAP_NPC",
  "FRIEND_NPC",
  "NINJA_WAR",
  "TRAINING",
  "VILLAGE_MAP",
  "WORLD_MAP",
  "DOJO_1X1",
  "DOJO_2x2",
  "DOJO_4X4",
  "TOURNAMENT",
  "MATCH_PVP",
]);
export type BattleOrigin = MemberOf<typeof BattleOrigin>;

/**
 * Lookup is case-sensitive: byName("rolling") succeeds and byName("Rolling") throws.
 */
export const BlazeStatus = defineEnum("BlazeStatus", ["rolling", "showing", "waiting"]);
export type BlazeStatus = MemberOf<typeof BlazeStatus>;

export const ChatMessageSenderType = defineEnum("ChatMessageSenderType", ["normal", "kage", "gm"]);
export type ChatMessageSenderType = MemberOf<typeof ChatMessageSenderType>;

export const MissionType = defineEnum("MissionType", ["time", "interactive", "special", "team"]);
export type MissionType = MemberOf<typeof MissionType>;

/**
 * Order sets index, from tasks at 0 to rankS at 5. Reordering shifts the indexes but leaves the
 * stored names valid.
 */
export const MissionRank = defineEnum("MissionRank", ["tasks", "rankD", "rankC", "rankB", "rankA", "rankS"]);
export type MissionRank = MemberOf<typeof MissionRank>;

export const PackType = defineEnum("PackType", ["characters", "equipments", "weapons", "special"]);
export type PackType = MemberOf<typeof PackType>;

export const RewardSource = defineEnum("RewardSource", ["teamLevel"]);
export type RewardSource = MemberOf<typeof RewardSource>;

export const StoryModeBase = defineEnum("StoryModeBase", [
  "kovali",
  "kovaliOrvendale",
  "velmaranth",
  "theRealBattle",
  "temisa",
]);
export type StoryModeBase = MemberOf<typeof StoryModeBase>;

export const StoryModeStatus = defineEnum("StoryModeStatus", ["notFinished", "finished", "rewarded"]);
export type StoryModeStatus = MemberOf<typeof StoryModeStatus>;

/**
 * SupportTicket.fromMap turns a name missing from this list into SUG without an error, so a
 * renamed category would silently change on reading.
 */
export const TicketCategory = defineEnum("TicketCategory", ["SUG", "DUV", "BUG", "VIP", "OUT"]);
export type TicketCategory = MemberOf<typeof TicketCategory>;

export const TitleOrigin = defineEnum("TitleOrigin", ["achv", "customAchv", "theme"]);
export type TitleOrigin = MemberOf<typeof TitleOrigin>;
