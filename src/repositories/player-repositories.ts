import type { RealtimeDatabase } from "../platform/realtime/realtime-database";
import { childRef } from "./remote-path";
import { type RecordParser, readOnce, recordOrFail } from "./remote-read";
import { RemoteRepository } from "./remote-repository";
import { SubscriptionSlot } from "./subscriptions";

export class PlayersRepository extends RemoteRepository {
  readonly players = "players";
  readonly playersNames = "players_names";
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
}

export class UsersRepository extends RemoteRepository {
  readonly usersCharacters = "users_characters";
  readonly usersThemes = "users_themes";
  readonly usersTitles = "users_titles";
  readonly usersPacks = "users_packs";
  readonly usersBackgrounds = "users_backgrounds";
  readonly usersRoundRewards = "users_round_rewards";
  /** The session watcher on users/{userId}/sessionId. */
  readonly sessionSubscription = new SubscriptionSlot();
  /** The ban watcher on users/{userId}/ban. */
  readonly banSubscription = new SubscriptionSlot();
}

export class CharactersRepository extends RemoteRepository {
  readonly characters = "characters";
  readonly charactersThemes = "characters_themes";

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

  /** The player's entry in a ranking group; a missing entry fails with "Not exists". */
  readRankingEntry<T>(
    parse: RecordParser<T>,
    playerId: string,
    group: string = this.defaultGroup,
  ): Promise<T> {
    const ref = childRef(this.ref(this.playersRanking), group, playerId);
    return readOnce(ref, recordOrFail(parse, "Not exists"));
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
}
