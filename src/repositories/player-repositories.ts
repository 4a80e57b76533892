import { storedBanEntry } from "../core/ban-release";
import { logFailure } from "../core/debug-log";
import { CharacterRecord } from "../models/character-record";
import { CharacterTheme } from "../models/character-theme";
import type { JsonMap } from "../models/json-map";
import { copyPlayer, type PlayerRecord, playerFromMap } from "../models/player-record";
import { PlayerTitle } from "../models/player-title";
import { PlayerSummary } from "../models/ranking-rows";
import type { UserBan } from "../models/user-account";
import type { RealtimeDatabase, Unsubscribe } from "../platform/realtime/realtime-database";
import { serverIncrement, serverTimestamp } from "../platform/realtime/server-values";
import { storedBan } from "./ban-in-force";
import { heldNameReleaseEntry } from "./player-names";
import { playerKeyEntries } from "./player-update-entries";
import type { UpdateEntries } from "./ranking-entries";
import { listenRead } from "./remote-listen";
import { childRef, fullPath } from "./remote-path";
import {
  asMap,
  firstOf,
  intKeysOf,
  intOr,
  type RecordParser,
  readableListOf,
  readOnce,
  recordOf,
  recordOr,
  recordOrFail,
} from "./remote-read";
import { databaseOf, RemoteRepository } from "./remote-repository";

/**
 * What a deleted character's name starts with. The rules let a marked name pass the bound of a
 * chosen name by the mark's length, so that every name can be marked.
 */
export const DELETION_MARK = "[DL]";

export class PlayersRepository extends RemoteRepository {
  readonly players = "players";
  readonly playersNames = "players_names";
  /** The index of the names held (name → player id); see player-names.ts. */
  readonly playersNamesTaken = "players_names_taken";
  readonly playersTeams = "players_teams";
  readonly playersWeaponsCount = "players_weapons_count";
  readonly playersInativacao = "players_inativacao";
  /** A fixed number the player features use. */
  readonly inactivationNumber = 14;
  readonly playersTeamsXp = "players_teams_xp";
  readonly playersBuilds = "players_builds";
  readonly playersFlags = "players_flags";
  readonly playersBans = "players_bans";
  readonly playersCombatSummary = "players_combat_summary";
  readonly playersMissionSummary = "players_mission_summary";
  readonly playersBags = "players_bags";
  readonly playersVouchers = "players_vouchers";
  readonly playersEnhancements = "players_enhancements";
  readonly playersSpecs = "players_specs";
  readonly playersFcmTokens = "players_fcm_tokens";

  /** A new time-ordered player id. */
  newPlayerId(): string {
    return this.newKeyAt(this.players);
  }

  /** A new key under players_vouchers/<player>. */
  newVoucherKey(playerId: string): string {
    return this.newKeyAt(this.playersVouchers, playerId);
  }

  /** How many weapons the player bought; 0 when none is stored. */
  async readWeaponsPurchased(playerId: string): Promise<number> {
    const count = await this.readAt((snapshot) => snapshot.val(), this.playersWeaponsCount, playerId);
    return typeof count === "number" ? count : 0;
  }

  private playerRef(root: string, playerId: string) {
    return childRef(this.ref(root), playerId);
  }

  /** The "name" of players_teams/<playerId> read once; none when absent or not a text. */
  async readTeamName(playerId: string): Promise<string | null> {
    const snapshot = await childRef(this.ref(this.playersTeams), playerId, "name").get();
    const name = snapshot.val();
    return typeof name === "string" ? name : null;
  }

  /** players/<id>/ban on every change: the ban, or none. */
  listenPlayerBan(playerId: string, callback: (ban: UserBan | null) => void): Unsubscribe {
    const ref = this.playerRef(this.players, playerId).child("ban");
    const read = (snapshot: { exists(): boolean; val(): unknown }) =>
      snapshot.exists() ? storedBan(snapshot.val()) : null;
    return listenRead(ref, read, callback);
  }

  /** The player's vouchers as their stored maps, in child order. */
  listenPlayerVouchers(playerId: string, callback: (vouchers: JsonMap[]) => void): Unsubscribe {
    const query = this.ref(this.playersVouchers).orderByChild("playerId").equalTo(playerId);
    return listenRead(query, readableListOf(asMap), callback);
  }

  /** The player's team entry ("id" and "name"), none when the player has no team. */
  listenPlayerTeam(playerId: string, callback: (team: JsonMap | null) => void): Unsubscribe {
    const ref = this.playerRef(this.playersTeams, playerId);
    return listenRead(
      ref,
      recordOr(asMap, () => null),
      callback,
    );
  }

  /** The player's share of the team's experience, 0 when missing. */
  listenPlayerTeamXp(playerId: string, callback: (points: number) => void): Unsubscribe {
    const ref = this.playerRef(this.playersTeamsXp, playerId);
    return listenRead(ref, intOr(0), callback);
  }

  /** The player's bans map, empty when missing. */
  listenPlayerBans(playerId: string, callback: (bans: JsonMap) => void): Unsubscribe {
    const ref = this.playerRef(this.playersBans, playerId);
    return listenRead(
      ref,
      recordOr(asMap, () => ({})),
      callback,
    );
  }

  /**
   * The account's characters, on every change, in child order. A character that cannot be read
   * is left out of the event, so the others can still be chosen.
   */
  listenUserPlayers(
    userId: string,
    callback: (players: PlayerRecord[]) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    const query = this.ref(this.players).orderByChild("userId").equalTo(userId);
    return listenRead(query, readableListOf(playerFromMap), callback, onError);
  }

  /** players_teams/<id> read once; none when the player has no team. */
  readPlayerTeam(playerId: string): Promise<JsonMap | null> {
    return readOnce(
      this.playerRef(this.playersTeams, playerId),
      recordOr(asMap, () => null),
    );
  }

  /** Sets players/<id>/ban to the ban, stamped by the server, replacing a previous one. */
  banPlayer(playerId: string, ban: UserBan): Promise<void> {
    return this.playerRef(this.players, playerId).child("ban").set(storedBanEntry(ban, serverTimestamp()));
  }

  /**
   * Bars the player from matches for `durationMs` from the server's now, replacing the previous
   * match ban whole while its "count" goes on growing on the server.
   */
  banPlayerFromMatches(playerId: string, durationMs: number): Promise<void> {
    return childRef(this.ref(this.playersBans), playerId, "matches").set({
      initialTimestamp: serverTimestamp(),
      duration: durationMs,
      count: serverIncrement(1),
    });
  }

  /** Removes the "duration" of the player's leave ban of a kind, once it has run out; "count" stays. */
  clearLeaveBanDuration(playerId: string, kind: string): Promise<void> {
    return childRef(this.ref(this.playersBans), playerId, kind, "duration").remove();
  }

  /** Removes players/<id>/ban: the console's unban, or the owner's once its release date has passed. */
  clearPlayerBan(playerId: string): Promise<void> {
    return this.playerRef(this.players, playerId).child("ban").remove();
  }

  /**
   * Marks the character deleted under the name "[DL]" + its name, in one root update: its keys
   * under players/<id>/… (so keys the record does not write, such as a ban, stay), its name
   * entry (its former name freed in the index of names held), and its rows of the general and
   * village rankings removed, with `extraEntries`. The achievement ranking row is removed
   * afterwards without waiting. The record is marked in place only once the update landed.
   */
  async softDeletePlayer(
    player: PlayerRecord,
    ranking: RankingRepository,
    extraEntries: UpdateEntries = {},
  ): Promise<void> {
    const release = await heldNameReleaseEntry(this, player.id);
    const marked = copyPlayer(player);
    marked.isDeleted = true;
    marked.name = `${DELETION_MARK}${player.name}`;
    await this.applyRootUpdate({
      ...playerKeyEntries(marked),
      ...release,
      [fullPath(this.playersNames, player.id)]: marked.name,
      [fullPath(ranking.playersRanking, ranking.defaultGroup, player.id)]: null,
      [fullPath(ranking.playersRanking, player.villageId, player.id)]: null,
      ...extraEntries,
    });
    player.isDeleted = true;
    player.name = marked.name;
    const achievements = AchievementRankingRepository.instance();
    childRef(databaseOf(achievements).ref(achievements.playersRankingAchv), player.id)
      .remove()
      .catch(logFailure("Removing the achievement row"));
  }

  /** players/<id>/isOnline on every change, false when absent. */
  listenPlayerOnline(playerId: string, callback: (online: boolean) => void): Unsubscribe {
    const ref = this.playerRef(this.players, playerId).child("isOnline");
    return ref.on("value", (snapshot) => callback(snapshot.val() === true));
  }

  /** players_fcm_tokens/<id>/fcmToken = the token; nothing without a token. */
  async saveFcmToken(playerId: string, token: string | null): Promise<void> {
    if (!token) return;
    await this.playerRef(this.playersFcmTokens, playerId).child("fcmToken").set(token);
  }
}

export class UsersRepository extends RemoteRepository {
  readonly usersCharacters = "users_characters";
  readonly usersThemes = "users_themes";
  readonly usersTitles = "users_titles";
  readonly usersPacks = "users_packs";
  readonly usersBackgrounds = "users_backgrounds";
  readonly usersRoundRewards = "users_round_rewards";

  /** Any value at users_characters/<user>/<character> counts, false included. */
  ownsCharacter(userId: string, characterId: number): Promise<boolean> {
    return this.readAt((snapshot) => snapshot.exists(), this.usersCharacters, userId, characterId);
  }

  /** Any value at users_themes/<user>/<character>/<theme> counts. */
  ownsTheme(userId: string, characterId: number, themeId: number): Promise<boolean> {
    return this.readAt((snapshot) => snapshot.exists(), this.usersThemes, userId, characterId, themeId);
  }

  /** The account's titles in key order, read leniently. */
  readTitles(userId: string): Promise<PlayerTitle[]> {
    return this.readAt(readableListOf(PlayerTitle.fromMap), this.usersTitles, userId);
  }

  /** A new key under users_backgrounds/<user>, so the same picture may be owned twice. */
  newBackgroundKey(userId: string): string {
    return this.newKeyAt(this.usersBackgrounds, userId);
  }

  /** The ids of the themes the account owns of a character, on every change; none is empty. */
  listenOwnedThemes(
    userId: string,
    characterId: number,
    callback: (themeIds: number[]) => void,
  ): Unsubscribe {
    const ref = childRef(this.ref(this.usersThemes), userId, characterId);
    return listenRead(ref, intKeysOf("theme id"), callback);
  }
}

export class CharactersRepository extends RemoteRepository {
  readonly characters = "characters";
  readonly charactersThemes = "characters_themes";

  /** characters/<id>, strict. */
  readCharacter(characterId: number): Promise<CharacterRecord> {
    return this.readAt(recordOf(CharacterRecord.fromMap), this.characters, characterId);
  }

  /** characters_themes/<id>, strict. */
  readTheme(themeId: number): Promise<CharacterTheme> {
    return this.readAt(recordOf(CharacterTheme.fromMap), this.charactersThemes, themeId);
  }

  /** The themes of one character, read leniently. */
  readThemesOf(characterId: number): Promise<CharacterTheme[]> {
    return this.readWhere(
      readableListOf(CharacterTheme.fromMap),
      this.charactersThemes,
      "characterId",
      characterId,
    );
  }

  constructor(
    database: RealtimeDatabase,
    readonly random: () => number = Math.random,
  ) {
    super(database);
  }
}

export class AchievementRankingRepository extends RemoteRepository {
  readonly playersRankingAchv = "players_ranking_achv";
}

export class RankingRepository extends RemoteRepository {
  readonly playersRanking = "players_ranking";
  readonly defaultGroup = "general";

  /** The player's place in its village, from the general ranking row; 0 when missing. */
  listenVillagePosition(playerId: string, callback: (position: number) => void): Unsubscribe {
    const ref = childRef(this.ref(this.playersRanking), this.defaultGroup, playerId, "villagePosition");
    return listenRead(ref, intOr(0), callback);
  }

  /** The player's entry in a ranking group; a missing entry fails with "Not exists". */
  readRankingEntry<T>(
    parse: RecordParser<T>,
    playerId: string,
    group: string = this.defaultGroup,
  ): Promise<T> {
    const ref = childRef(this.ref(this.playersRanking), group, playerId);
    return readOnce(ref, recordOrFail(parse, "Not exists"));
  }

  /** players_ranking/general/<playerId>/lastSeenTimestamp read once; none when absent. */
  async readLastSeenTimestamp(playerId: string): Promise<number | null> {
    const ref = childRef(this.ref(this.playersRanking), this.defaultGroup, playerId, "lastSeenTimestamp");
    const value = (await ref.get()).val();
    return typeof value === "number" ? value : null;
  }

  /**
   * The first general ranking row whose "name" equals the name, none when nobody has it. The name
   * goes into the query as a value, never into a path.
   */
  findRankedPlayerByName(name: string): Promise<PlayerSummary | null> {
    const query = childRef(this.ref(this.playersRanking), this.defaultGroup)
      .orderByChild("name")
      .equalTo(name)
      .limitToFirst(1);
    return readOnce(query, (snapshot) =>
      snapshot.exists() ? firstOf(PlayerSummary.fromMap)(snapshot) : null,
    );
  }
}

export class WarLossesRepository extends RemoteRepository {
  readonly playersWars = "players_wars";
}

export class RewardLogRepository extends RemoteRepository {
  readonly playersRewardLog = "players_reward_log";
}

export class TokenLogsRepository extends RemoteRepository {
  readonly tokenLogs = "token_logs";
}

export class GlobalMessagesRepository extends RemoteRepository {
  readonly globalMessages = "-global_messages";
  /** global_messages_last_sent/<userId>/timestamp: the account's last announcement, for the rules' rate. */
  readonly globalMessagesLastSent = "global_messages_last_sent";

  /** Each message stored, then each one added, as its stored value. */
  listenAddedMessages(onMessage: (value: unknown) => void): Unsubscribe {
    return this.ref(this.globalMessages).on("child_added", (snapshot) => onMessage(snapshot.val()));
  }
}
