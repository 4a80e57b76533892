// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { villageGoalsOf } from "../../src/battle/store/battle-settlement";
import { isBattleJutsu } from "../../src/battle/store/battle-store-rules";
import { RANDOM_CHARACTER_IDS } from "../../src/maps/random-character-id";
import { AchievementRequirement } from "../../src/models/achievement-requirement";
import { BattleActionLog } from "../../src/models/battle/battle-record";
import { BattleLogEntry } from "../../src/models/battle/battle-result";
import { Clan, CursedSeal, Karma, SenninMode, Summon } from "../../src/models/build-paths/path-records";
import { Skill } from "../../src/models/build-paths/skill";
import { CharacterBuild } from "../../src/models/character-build";
import { CharacterRecord } from "../../src/models/character-record";
import { CharacterTheme } from "../../src/models/character-theme";
import { ChatMessage } from "../../src/models/community/chat-message";
import { findElement } from "../../src/models/element-table";
import { BattleOrigin } from "../../src/models/game-enums";
import { type ItemRecord, itemFromMap } from "../../src/models/item-record";
import { isPlainMap, mapEntries } from "../../src/models/json-map";
import { EquipmentSlot } from "../../src/models/labelled-enums";
import { Mission } from "../../src/models/missions/mission";
import { MissionNpc } from "../../src/models/missions/mission-npc";
import { NinjaStudyItem, PlayerQuiz, QuizQuestion } from "../../src/models/missions/ninja-study";
import { LAST_REWARDED_LEVEL, LevelExp } from "../../src/models/modes/level-exp";
import { TournamentType } from "../../src/models/modes/tournament-type";
import { allClasses } from "../../src/models/ninja-class";
import { Pack } from "../../src/models/pack";
import { playerFromMap } from "../../src/models/player-record";
import { missionSummaryFromMap } from "../../src/models/player-side/mission-summary";
import { PlayerAdvantage } from "../../src/models/player-side/player-advantage";
import { PlayerBag } from "../../src/models/player-side/player-bag";
import { PlayerFlags } from "../../src/models/player-side/player-flags";
import { AchievementRankEntry, PlayerSummary } from "../../src/models/ranking-rows";
import { Reward } from "../../src/models/reward";
import { RoundInfo, ServerInfo } from "../../src/models/server-settings";
import { UserAccount } from "../../src/models/user-account";
import { Village } from "../../src/models/village";
import { VillageGoalRecord } from "../../src/models/village-goal";
import { EquipmentItemTemplate } from "../../src/repositories/equipment-templates";
import { packImagePath } from "../../src/shops/packs/pack-card";
import {
  BUILD_PATH_PICTURE,
  clanCrestPath,
  cursedSealPicturePath,
  GATES_PICTURE_PATH,
  karmaPicturePath,
  senninModePicturePath,
  summonPicturePath,
} from "../../src/ui/image/build-path-pictures";
import {
  characterProfileImagePath,
  characterSmallImagePath,
  characterTopImagePath,
  profileImagePath,
  profilePicture4x4Path,
  themeProfileImagePath,
} from "../../src/ui/image/image-paths";
import { chooseImageSource, type ImageSource } from "../../src/ui/image/image-source";
import { demoAccounts } from "../accounts";
import { appSourceFiles, pictureExists, pictureIn, soundExists } from "../scripts/pictures/served-files";
import { demoWorldTree } from ".";

/**
 * Catalogue ids such as those of villages and classes are numbers, while player and account ids
 * are strings. The id sets compare without conversion, so an id cut out of a path needs Number()
 * before it can match a numeric one.
 */
type Id = number | string;
/**
 * A reader gets the raw node and the last segment of its path as the key, and throws when it can't
 * read the node. Readers that take only the map fit this type as well.
 */
type Parse<T> = (map: unknown, key: string) => T;
/**
 * The path travels with the record because it names the place in a gap message, and because
 * several checks take an owner or an id from it.
 */
interface Read<T> {
  path: string;
  record: T;
}

/**
 * Built once for the whole module. The `world` constant below calls readAll while the module
 * loads, so the tree, the gap list and the small readers have to be initialised above it.
 */
const tree = demoWorldTree();
/** Every gap found, so that one run names them all. */
const gaps: string[] = [];

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text instead of
 * losing its message.
 */
const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Walks down one key per path segment, so "players_ranking/general" takes two steps. A segment
 * that doesn't exist ends in undefined instead of an exception, which readAll then reports as a
 * collection without records.
 */
function nodeAt(path: string): unknown {
  let node: unknown = tree;
  for (const key of path.split("/")) {
    node = isPlainMap(node) || Array.isArray(node) ? (node as Record<string, unknown>)[key] : undefined;
  }
  return node;
}

/** The children of a node as the database delivers them, keyed maps and lists alike. */
function childrenAt(path: string, node: unknown): [string, unknown][] {
  // A node that mapEntries gives no entries for counts as having no children. Each child's path
  // extends its parent's, so the last segment is the record's own key.
  return (mapEntries(node) ?? []).map(([key, value]) => [`${path}/${key}`, value]);
}

/**
 * Reads every record of a collection with its reader: at `path` itself ("one"), its children
 * ("records"), or the children of each owner key ("owned"). An empty collection is a gap too.
 */
function readAll<T>(
  path: string,
  parse: Parse<T>,
  shape: "one" | "records" | "owned" = "records",
): Read<T>[] {
  // The list starts as the node itself and is opened one level for "records" and two for "owned".
  // An owned record therefore has its owner as the next-to-last segment of its path, which ownerOf
  // relies on.
  let nodes: [string, unknown][] = [[path, nodeAt(path)]];
  if (shape !== "one") nodes = childrenAt(path, nodes[0][1]);
  // An owner key with nothing under it simply adds no nodes here. A gap follows only when no owner
  // has a record.
  if (shape === "owned") nodes = nodes.flatMap(([owner, value]) => childrenAt(owner, value));
  // The undefined test serves the "one" shape, whose list holds its single entry even when the
  // path leads nowhere.
  if (nodes.length === 0 || nodes[0][1] === undefined) {
    gaps.push(`${path}: no records`);
    return [];
  }
  // A record that fails to parse becomes a gap and drops out, while the others are still read. Its
  // id is then absent from the id sets below, so one unreadable record can also show up as
  // unresolved references elsewhere.
  return nodes.flatMap(([at, value]) => {
    try {
      // The key is what follows the last slash: for "players_bags/demo-ryu-1" the slash is at
      // index 12, so the slice from 13 gives "demo-ryu-1".
      return [{ path: at, record: parse(value, at.slice(at.lastIndexOf("/") + 1)) }];
    } catch (error) {
      gaps.push(`${at}: ${message(error)}`);
      return [];
    }
  });
}

/**
 * Reader for collections whose values are bare strings, such as names. It throws on anything else,
 * and readAll turns that into a gap with the path in front.
 */
const text: Parse<string> = (value) => {
  if (typeof value !== "string") throw new Error(`a text expected, found ${JSON.stringify(value)}`);
  return value;
};
/**
 * Keeps only the characterId, the one field the reference checks need. A number written as a
 * string is refused, since it would never match a numeric character id.
 */
const unlockEntry: Parse<{ characterId: number }> = (value) => {
  const characterId = isPlainMap(value) ? value.characterId : undefined;
  if (typeof characterId !== "number") throw new Error("an unlock entry without its characterId");
  return { characterId };
};

// The catalogues and the player collections, each with the reader the app reads it with.
const world = {
  serverInfo: readAll("-settings/serverInfo", ServerInfo.fromMap, "one"),
  round: readAll("-settings/round", RoundInfo.fromMap, "one"),
  villages: readAll("villages", Village.fromMap),
  villageGoals: readAll("villages_goals", VillageGoalRecord.fromMap),
  characters: readAll("characters", CharacterRecord.fromMap),
  themes: readAll("characters_themes", CharacterTheme.fromMap),
  jutsus: readAll("jutsus", itemFromMap),
  enhancements: readAll("enhancements", itemFromMap),
  determinations: readAll("determinations", itemFromMap),
  items: readAll("items", itemFromMap),
  equipmentTemplates: readAll("equipment_items", EquipmentItemTemplate.fromMap),
  clans: readAll("clans", Clan.fromMap),
  levels: readAll("levels_exp", LevelExp.fromMap),
  missions: readAll("missions", Mission.fromMap),
  teamMissions: readAll("team_missions", Mission.fromMap),
  missionNpcs: readAll("missions_npcs", MissionNpc.fromMap),
  studyItems: readAll("ninja_study_items", NinjaStudyItem.fromMap),
  quizzes: readAll("ninja_study_quizzes", QuizQuestion.fromMap),
  achievementRequirements: readAll("achievement_requirements", AchievementRequirement.fromMap),
  users: readAll("users", UserAccount.fromMap),
  usersCharacters: readAll("users_characters", unlockEntry, "owned"),
  usersBackgrounds: readAll("users_backgrounds", text, "owned"),
  players: readAll("players", playerFromMap),
  builds: readAll("players_builds", CharacterBuild.fromMap, "owned"),
  playerNames: readAll("players_names", text),
  namesTaken: readAll("players_names_taken", text),
  playerJutsus: readAll("players_jutsus", itemFromMap, "owned"),
  playerEnhancements: readAll("players_enhancements", (value) => value, "owned"),
  equipments: readAll("equipments", itemFromMap, "owned"),
  bags: readAll("players_bags", PlayerBag.fromMap),
  flags: readAll("players_flags", PlayerFlags.fromMap),
  quiz: readAll("players_quiz", PlayerQuiz.fromMap),
  missionSummaries: readAll("players_mission_summary", missionSummaryFromMap),
  playerMissions: readAll("players_missions", Mission.fromMap, "owned"),
  rewardLog: readAll("players_reward_log", Reward.fromMap, "owned"),
  advantages: readAll("players_advantages", PlayerAdvantage.fromMap),
  ranking: readAll("players_ranking/general", PlayerSummary.fromMap),
  achievementRanking: readAll("players_ranking_achv", AchievementRankEntry.fromMap),
  battleLogs: readAll("battle_logs", BattleLogEntry.fromMap),
  battleLogLines: readAll("battle_logs_details", BattleActionLog.fromMap, "owned"),
  chatMessages: readAll("chats_messages", ChatMessage.fromMap, "owned"),
  packs: readAll("packs", Pack.fromMap),
  tournaments: readAll("tournaments_types", TournamentType.fromMap),
};

/**
 * Collects one id per record for membership tests; records that share an id collapse into one
 * entry.
 */
const idsOf = <T>(reads: Read<T>[], id: (record: T) => Id) => new Set(reads.map(({ record }) => id(record)));
/**
 * The next-to-last segment: "equipments/demo-ryu-1/5101" gives "demo-ryu-1". It is meaningful only
 * for collections read as "owned".
 */
const ownerOf = (path: string) => path.split("/").at(-2) ?? "";

/**
 * Deleted players are left out of the name, fighter and character-count checks. playerIds below is
 * still built from all players, so data stored under a deleted one resolves.
 */
const livePlayers = world.players.filter(({ record }) => !record.isDeleted);
const playerIds = idsOf(world.players, (player) => player.id);
const characterIds = idsOf(world.characters, (character) => character.id);
const villageIds = idsOf(world.villages, (village) => village.id);
const itemIds = idsOf(world.items, (item) => item.id);
// equipments/<villageId> holds a village's market listings; every other key is a player's pieces.
const isListing = (path: string) => /^\d+$/.test(ownerOf(path));
/**
 * Split by the owner key: "1" is all digits and marks a listing, while "demo-ryu-1" is a player.
 * The two halves are later resolved against different id sets, villages and players.
 */
const ownedPieces = world.equipments.filter(({ path }) => !isListing(path));
const marketListings = world.equipments.filter(({ path }) => isListing(path));
/**
 * Classes and elements are looked up in the app's own tables, not in the demo tree, so the demo
 * data has to follow the app here.
 */
const classIds = new Set(allClasses().map((entry) => entry.id));
/**
 * findElement signals an unknown id by throwing, so the lookup is wrapped to give a plain yes or
 * no.
 */
const knownElement = (id: number) => {
  try {
    findElement(id);
    return true;
  } catch {
    return false;
  }
};

/** A reference from the records of a collection to the ids of another: `what` names the target. */
function reference<T>(
  reads: Read<T>[],
  what: string,
  targets: ReadonlySet<Id>,
  refs: (record: T, path: string) => (Id | null | undefined)[],
) {
  for (const { path, record } of reads) {
    // Null and undefined mean the record refers to nothing and are skipped, but 0 is looked up
    // like any other id. The path is handed to `refs` too, because some references exist only in
    // the key under which a record is stored.
    for (const id of refs(record, path))
      if (id != null && !targets.has(id)) gaps.push(`${path}: no ${what} ${id}`);
  }
}

/**
 * Checks the village, class, clan and element that an item's requirement may name. A missing
 * requirement or field yields undefined, which passes.
 */
const requirementRefs = (items: Read<ItemRecord>[]) => {
  reference(items, "village", villageIds, (item) => [item.requirement?.villageId]);
  reference(items, "class", classIds, (item) => [item.requirement?.classeId]);
  reference(
    items,
    "clan",
    idsOf(world.clans, (clan) => clan.id),
    (item) => [item.requirement?.clanId],
  );
  // Elements go through knownElement because the table is reached by a lookup that throws, not
  // through a set of ids that reference() could take.
  for (const { path, record } of items) {
    const element = record.requirement?.elementIdA;
    if (element != null && !knownElement(element)) gaps.push(`${path}: no element ${element}`);
  }
};

function checkReferences(): void {
  // A player record carries a build of its own besides those in players_builds, and both go
  // through the same checks. The "/build" suffix makes a gap point at the embedded one.
  const builds = [
    ...world.builds,
    ...world.players.map(({ path, record }) => ({ path: `${path}/build`, record: record.build })),
  ];
  reference(builds, "character", characterIds, (build) => [build.characterId]);
  reference(builds, "class", classIds, (build) => [build.classeId]);
  for (const { path, record } of builds) {
    const character = world.characters.find((entry) => entry.record.id === record.characterId)?.record;
    // A character with an empty image list offers just its single image. For an unknown character
    // nothing more is reported here, since the reference check above has already named it.
    const images = character && character.images.length > 0 ? character.images : [character?.image];
    if (character && !images.includes(record.characterImage))
      gaps.push(`${path}: character ${record.characterId} has no image ${record.characterImage}`);
    // Both null and 0 pass as no element in a build, unlike in item requirements, where only null
    // and undefined do.
    for (const element of [record.elementId1, record.elementId2, record.elementId3])
      if (element != null && element !== 0 && !knownElement(element))
        gaps.push(`${path}: no element ${element}`);
  }
  reference(world.players, "village", villageIds, (player) => [player.villageId]);
  reference(world.ranking, "village", villageIds, (row) => [row.villageId]);
  reference(world.ranking, "character", characterIds, (row) => [row.characterId]);
  reference(world.themes, "character", characterIds, (theme) => [theme.characterId]);
  // Together with the calls before and after it, this keeps the link between themes and characters
  // whole in both directions: a theme's character exists and lists the theme, and each theme a
  // character lists exists.
  for (const { path, record } of world.themes) {
    const owner = world.characters.find((entry) => entry.record.id === record.characterId)?.record;
    if (owner && !owner.themes.includes(record.id))
      gaps.push(`${path}: character ${owner.id} does not list it`);
  }
  reference(
    world.characters,
    "theme",
    idsOf(world.themes, (theme) => theme.id),
    (character) => character.themes,
  );
  reference(world.usersCharacters, "character", characterIds, (entry) => [entry.characterId]);
  // The owner keys of users_characters are account ids, checked against the accounts of the demo
  // sign-in and not against the `users` records.
  reference(
    world.usersCharacters,
    "account",
    new Set(demoAccounts.map((account) => account.uid)),
    (_, path) => [ownerOf(path)],
  );
  // These collections hold different record types, hence the cast to unknown; the callback reads
  // only the owner key. ownedPieces stands in for all equipment because listings are keyed by
  // village and would fail a player lookup.
  for (const reads of [
    world.builds,
    world.playerJutsus,
    world.playerEnhancements,
    ownedPieces,
    world.playerMissions,
    world.rewardLog,
  ])
    reference(reads as Read<unknown>[], "player", playerIds, (_, path) => [ownerOf(path)]);
  // These hold one entry per player, so the player id is the last segment of the path and not the
  // next-to-last.
  for (const reads of [world.playerNames, world.bags, world.flags, world.quiz, world.missionSummaries])
    reference(reads as Read<unknown>[], "player", playerIds, (_, path) => [path.split("/").at(-1)]);
  // The key is a string and village ids are numbers, so without Number() the key "1" would not be
  // found in the set.
  reference(marketListings, "village", villageIds, (_, path) => [Number(ownerOf(path))]);
  reference(world.advantages, "player", playerIds, (advantage) => [advantage.playerId]);
  reference(
    world.playerJutsus,
    "jutsu",
    idsOf(world.jutsus, (jutsu) => jutsu.id),
    (jutsu) => [jutsu.id],
  );
  // The enhancement's id is taken from the key, since these records are kept raw by their identity
  // reader and have no typed id to use.
  reference(
    world.playerEnhancements,
    "enhancement",
    idsOf(world.enhancements, (item) => item.id),
    (_, path) => [Number(path.split("/").at(-1))],
  );
  // An ownerId equal to the key it is stored under yields null and is skipped, as the key itself
  // was resolved above. What remains is mostly market listings: one under equipments/1 whose
  // ownerId is "demo-ryu-1" needs a player with that id.
  reference(world.equipments, "owner", playerIds, (piece, path) => [
    piece.ownerId === ownerOf(path) ? null : piece.ownerId,
  ]);
  // Each piece needs a type that some equipment slot declares, or no slot could be matched to it
  // by type.
  reference(
    world.equipments,
    "slot of type",
    new Set(EquipmentSlot.values.map((slot) => slot.itemTypeId)),
    (piece) => [piece.typeId],
  );
  reference(world.rewardLog, "item", itemIds, (reward) => [reward.itemId]);
  reference(world.studyItems, "item", itemIds, (item) => [item.reward.itemId]);
  reference(world.villageGoals, "item", itemIds, (goal) => [goal.reward.itemId]);
  // One id set is built from missions and team missions, so an npc may belong to either kind.
  reference(
    world.missionNpcs,
    "mission",
    idsOf([...world.missions, ...world.teamMissions], (mission) => mission.id),
    (npc) => [npc.questId],
  );
  for (const items of [world.jutsus, world.enhancements, world.determinations, world.equipments])
    requirementRefs(items);
  checkNames();
  // The stored total counts live characters only: an account with three players, one of them
  // deleted, must say 2.
  for (const { path, record } of world.users) {
    const live = livePlayers.filter(({ record: player }) => player.userId === record.id).length;
    if (live !== record.totalCharacters)
      gaps.push(`${path}: ${record.totalCharacters} characters counted, ${live} live`);
  }
}

/** Each live player holds its name in the reservations and their index, and no two hold the same one. */
function checkNames(): void {
  // The two collections mirror each other: players_names maps a player id to a name,
  // players_names_taken maps a name to a player id. A live player has to be found through both, so
  // renaming a demo character means changing three places.
  const reserved = new Map(world.playerNames.map(({ path, record }) => [path.split("/").at(-1), record]));
  const indexed = new Map(world.namesTaken.map(({ path, record }) => [path.split("/").at(-1), record]));
  const holders = new Map<string, string>();
  for (const { path, record } of livePlayers) {
    if (reserved.get(record.id) !== record.name)
      gaps.push(`${path}: its name "${record.name}" is not reserved for it`);
    if (indexed.get(record.name) !== record.id)
      gaps.push(`${path}: the index of names held does not give "${record.name}" to it`);
    // Looked up before the player is entered, or each one would find itself as the holder. Names
    // are compared exactly, so a difference in case makes two names.
    const holder = holders.get(record.name);
    if (holder) gaps.push(`${path}: "${record.name}" is the name of ${holder} too`);
    holders.set(record.name, record.id);
  }
}

/** Every live character can fight: it knows a jutsu of its own class that a battle offers. */
function checkFighters(): void {
  for (const { path, record } of livePlayers) {
    // A player without any learned jutsu gets an empty list, for which some() is false, so that is
    // reported as well.
    const learned = world.playerJutsus.filter(({ path: at }) => ownerOf(at) === record.id);
    const fights = learned.some(
      ({ record: jutsu }) => isBattleJutsu(jutsu) && jutsu.requirement?.classeId === record.build.classeId,
    );
    if (!fights) gaps.push(`${path}: no jutsu of its class ${record.build.classeId} to fight with`);
  }
}

/** Every item's card says what it does: a description or an effect, and a weapon an attack. */
function checkItemCards(): void {
  for (const { path, record } of world.items) {
    // Missing attributes count as 0, so either stat alone is enough: an atkTaiBuk of 3 with no
    // atkNinGen gives 3 and passes the weapon test below.
    const attack = (record.attributes?.atkNinGen ?? 0) + (record.attributes?.atkTaiBuk ?? 0);
    const effect = record.attributes !== null || record.consumesHp != null || record.consumesChakra != null;
    if (!record.descriptionEn && !effect) gaps.push(`${path}: its card says nothing of what it does`);
    // Types 1 and 2 are the ones treated as weapons, and they need an attack above zero even when
    // a description is present.
    if ((record.typeId === 1 || record.typeId === 2) && attack <= 0)
      gaps.push(`${path}: a weapon without attack`);
  }
}

/** Every level a demo character stands at or can still reach has its row. */
function checkLevels(): void {
  const rows = idsOf(world.levels, (row) => row.id);
  const needed = new Set<number>();
  // Covers a character created during the demo, which climbs from level 1.
  for (let level = 1; level <= LAST_REWARDED_LEVEL; level++) needed.add(level);
  // The second half of the loop condition adds a player's own level even beyond the last rewarded
  // one. If that were 50, a player at 48 would add 48, 49 and 50, and a player at 55 would add
  // just 55. The set keeps a missing row from being reported once per player.
  for (const { record } of world.players)
    for (let level = record.level; level <= LAST_REWARDED_LEVEL || level === record.level; level++)
      needed.add(level);
  for (const level of needed) if (!rows.has(level)) gaps.push(`levels_exp/${level}: missing`);
}

/** What the newcomer's path and the dojo read: each entry is a gap when it fails. */
function checkRequiredEntries(): void {
  // Gives undefined for a village that isn't there, so the test for both names below turns false
  // instead of throwing.
  const byVillage = (id: number) => world.villages.find(({ record }) => record.id === id)?.record;
  // Built from live players, so an account whose characters are all deleted counts as one without
  // characters.
  const owners = new Set(livePlayers.map(({ record }) => record.userId));
  const jutsus = world.jutsus.map(({ record }) => record);
  // Pairs a label with whether the thing is present. In the class entries, jutsu type 6 is the
  // starter and type 5 the class jutsu, and every class needs both. Goals shared by several battle
  // origins are merged by a Set, and a determination marked as removed doesn't satisfy its
  // village.
  const required: [string, boolean][] = [
    ["a demo account with characters", demoAccounts.some((account) => owners.has(account.uid))],
    ["a demo account without characters", demoAccounts.some((account) => !owners.has(account.uid))],
    ["an initial village", world.villages.some(({ record }) => record.initial)],
    ...[1, 2, 3, 4, 5, 6, 7, 8].map((id): [string, boolean] => [
      `villages/${id} named in both languages`,
      Boolean(byVillage(id)?.nameBr && byVillage(id)?.nameEn),
    ]),
    ["an initial character", world.characters.some(({ record }) => record.isInitial)],
    ...allClasses().flatMap((entry): [string, boolean][] => [
      [
        `a starter jutsu of class ${entry.id}`,
        jutsus.some((j) => j.typeId === 6 && j.requirement?.classeId === entry.id),
      ],
      [
        `a class jutsu of class ${entry.id}`,
        jutsus.some((j) => j.typeId === 5 && j.requirement?.classeId === entry.id),
      ],
    ]),
    ["items/1859", itemIds.has(1859)],
    ...[...new Set(BattleOrigin.values.flatMap((origin) => villageGoalsOf(origin)))].map(
      (id): [string, boolean] => [
        `villages_goals/${id}, which battles count`,
        world.villageGoals.some(({ record }) => record.id === id),
      ],
    ),
    ...world.villages
      .filter(({ record }) => record.initial)
      .map(({ record }): [string, boolean] => [
        `a determination of village ${record.id}`,
        world.determinations.some(
          (d) => d.record.requirement?.villageId === record.id && !d.record.isRemoved,
        ),
      ]),
    ...EquipmentSlot.values.map((slot): [string, boolean] => [
      `an equipment template for the ${slot.name} slot`,
      world.equipmentTemplates.some(({ record }) => record.slot === slot),
    ]),
    ...RANDOM_CHARACTER_IDS.map((id): [string, boolean] => [
      `characters/${id}, which the dojo may draw`,
      characterIds.has(id),
    ]),
  ];
  for (const [what, present] of required) if (!present) gaps.push(`missing: ${what}`);
}

/**
 * The path may be null or undefined because some records have no picture; checkAssets skips those.
 */
type Picture = [where: string, path: string | null | undefined, source: ImageSource];
/**
 * Chosen once, since the build-path pictures, the gates and the skills below all share this
 * source.
 */
const pathPictureSource = chooseImageSource(BUILD_PATH_PICTURE);

/**
 * The pictures the screens build from the records, each with the source its screens read it
 * from: portraits from the file storage, the choice strips and the battle icons built in.
 */
function screenPictures(): Picture[] {
  const stored = (where: string, path: string): Picture => [where, path, "remote"];
  const builtIn = (where: string, path: string): Picture => [where, path, "builtIn"];
  // The same fallback as in checkReferences: an empty list means the single image is the only one
  // that can be drawn.
  const imagesOf = (character: CharacterRecord) =>
    character.images.length > 0 ? character.images : [character.image];
  const characterById = new Map(world.characters.map(({ record }) => [record.id, record]));
  // Each build path's collection, its choice strip's folder and its own picture.
  const strips: [string, string, (map: unknown) => { id: number }, (id: number) => string][] = [
    ["clans", "clans", Clan.fromMap, clanCrestPath],
    ["seals", "selos", CursedSeal.fromMap, cursedSealPicturePath],
    ["karmas", "karmas", Karma.fromMap, karmaPicturePath],
    ["sennin_modes", "mode_sennin", SenninMode.fromMap, senninModePicturePath],
    ["summons", "invocacoes", Summon.fromMap, summonPicturePath],
  ];
  // The build-path collections and the skills are read here and not in `world`, so a missing or
  // unreadable one adds its gap while the list is being built. That still lands in the result,
  // because checkAssets runs before the assertion.
  return [
    ...world.characters.flatMap(({ path, record }) =>
      [record.image, ...record.images].flatMap((image): Picture[] => [
        stored(path, characterProfileImagePath({ id: record.id, image })),
        stored(path, characterSmallImagePath({ id: record.id, image })),
        stored(path, characterTopImagePath(record)),
      ]),
    ),
    ...world.themes.map(({ path, record }) => stored(path, themeProfileImagePath(record))),
    ...world.players.flatMap(({ path, record }) => [
      stored(path, profileImagePath(record)),
      stored(path, profilePicture4x4Path(record)),
    ]),
    // The dojo's opponent, drawn among these ids with one of its images.
    ...RANDOM_CHARACTER_IDS.flatMap((id) => {
      const character = characterById.get(id);
      // An id without a character gives no pictures and no second message, as checkRequiredEntries
      // already reports it.
      return character
        ? imagesOf(character).map((image) =>
            stored(`the dojo's opponent ${id}`, characterProfileImagePath({ id, image })),
          )
        : [];
    }),
    ...world.chatMessages.map(({ path, record }) => stored(path, record.senderImage)),
    ...world.packs.map(({ path, record }) => stored(path, packImagePath(record))),
    ...world.tournaments.flatMap(({ path, record }) => [
      stored(path, `characters/profiles/${record.characterId}-3.png`),
      stored(path, characterTopImagePath({ id: record.characterId })),
    ]),
    ...strips.flatMap(([collection, folder, parse, picture]) =>
      readAll(collection, parse).flatMap(({ path, record }) => [
        builtIn(path, `assets/images/${folder}/slider/${record.id}.png`),
        [path, picture(record.id), pathPictureSource] as Picture,
      ]),
    ),
    [`the chakra gates`, GATES_PICTURE_PATH, pathPictureSource],
    ...readAll("skills", Skill.fromMap).map(
      ({ path, record }): Picture => [path, record.image, pathPictureSource],
    ),
    ...world.determinations.map(({ path, record }) => builtIn(path, `logado_azul/${record.image}`)),
    ...world.usersBackgrounds.map(({ path, record }) => builtIn(path, record)),
  ];
}

/** The pictures the records name for screens that read them from more than one source. */
function namedPictures(): [string, string | null | undefined][] {
  // These have no single source to test against, so checkAssets passes them to pictureExists
  // instead of pictureIn.
  return [
    ...demoAccounts.map((account): [string, string | null] => [`account ${account.uid}`, account.photoUrl]),
    ...[world.jutsus, world.enhancements, world.items, world.equipments, world.playerJutsus].flatMap(
      (reads) => reads.map(({ path, record }): [string, string | null] => [path, record.image]),
    ),
    ...world.equipmentTemplates.map(({ path, record }): [string, string] => [path, record.image]),
  ];
}

/** The pictures the screens build from the records, and the sounds the game plays. */
function checkAssets(): void {
  // An empty or absent path is skipped: a record may go without a picture, but one it names has to
  // exist in the source its screen uses.
  for (const [path, picture, source] of screenPictures())
    if (picture && !pictureIn(source, picture)) gaps.push(`${path}: no ${source} picture ${picture}`);
  for (const [path, picture] of namedPictures())
    if (picture && !pictureExists(picture)) gaps.push(`${path}: no picture ${picture}`);
  // Sound names live in the code and not in records, so the source text is searched for quoted
  // paths ending in .wav or .mp3. "sounds/hit.mp3" is caught, whereas a name assembled as
  // `${name}.mp3` is not, because the pattern allows no $ or braces.
  for (const file of appSourceFiles()) {
    for (const [, sound] of readFileSync(file, "utf8").matchAll(/["'`]([\w./-]+\.(?:wav|mp3))["'`]/g)) {
      if (!soundExists(sound)) gaps.push(`${file}: no sound ${sound}`);
    }
  }
}

// By the time this runs, loading the module has already filled the gap list with unreadable
// records. The checks only append to it, so their order affects just the order of messages, but
// the assertion must come last.
describe("the demo world", () => {
  it("reads with the app's readers, and every reference in it resolves", () => {
    checkReferences();
    checkLevels();
    checkFighters();
    checkItemCards();
    checkRequiredEntries();
    checkAssets();
    // The Set drops repeats, such as a character's top image, which is listed once per portrait.
    // Comparing with an empty array makes a failure print the remaining gaps.
    expect([...new Set(gaps)]).toEqual([]);
  });
});
