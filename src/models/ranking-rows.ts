import type { PlayerRecord } from "./player-record";
import { PlayerTitle } from "./player-title";
import { field, fieldRecord, readFields, writeFields } from "./record-fields";
import { kind } from "./value-kinds";

// The flat public copies of a player that the rankings read instead of the players' records.
// Positions, rank scores and match statistics are computed outside the app.

const IDENTITY_FIELDS = {
  id: field.required(kind.text),
  name: field.required(kind.text),
  level: field.required(kind.int),
  characterId: field.required(kind.int),
  characterImage: field.required(kind.int),
  villageId: field.required(kind.int),
  graduationId: field.required(kind.int),
};

const TITLED_IDENTITY_FIELDS = {
  ...IDENTITY_FIELDS,
  title: field.optRecord(PlayerTitle.fromMap),
  isOnline: field.required(kind.bool),
};

const zeroWhenMissing = field.orElse(kind.int, 0);

function identityOf(player: PlayerRecord) {
  return {
    id: player.id,
    name: player.name,
    level: player.level,
    characterId: player.build.characterId,
    characterImage: player.build.characterImage,
    villageId: player.villageId,
    graduationId: player.graduationId,
    isOnline: player.isOnline,
  };
}

/** The title copied for a row: the player's own title record stays the player's. */
function titleOf(player: PlayerRecord): PlayerTitle | null {
  return player.title && PlayerTitle.fromMap(player.title.toMap());
}

const PLAYER_SUMMARY_FIELDS = {
  ...TITLED_IDENTITY_FIELDS,
  lastSeenTimestamp: zeroWhenMissing,
  currentScore: field.required(kind.int),
  rankScore: zeroWhenMissing,
  generalPosition: zeroWhenMissing,
  villagePosition: zeroWhenMissing,
};

/** A row of players_ranking/<group>: a player as rankings and player tables show it. */
export class PlayerSummary extends fieldRecord(PLAYER_SUMMARY_FIELDS) {
  /** Set by the friends list once a request went out; never written. */
  requested = false;

  static fromMap(map: unknown): PlayerSummary {
    return new PlayerSummary(readFields("PlayerSummary", map, PLAYER_SUMMARY_FIELDS));
  }

  /** Rank score and last-seen time 0; the score as the current score. */
  static ofPlayer(player: PlayerRecord): PlayerSummary {
    return new PlayerSummary({
      ...identityOf(player),
      title: titleOf(player),
      currentScore: player.score,
      generalPosition: player.generalPosition,
      villagePosition: player.villagePosition,
    });
  }

  toMap() {
    return writeFields(this, PLAYER_SUMMARY_FIELDS);
  }
}

const ACHIEVEMENT_RANK_FIELDS = {
  ...TITLED_IDENTITY_FIELDS,
  currentPoints: field.required(kind.int),
  rankPoints: zeroWhenMissing,
  generalPosition: zeroWhenMissing,
  villagePosition: zeroWhenMissing,
};

/** A row of players_ranking_achv. */
export class AchievementRankEntry extends fieldRecord(ACHIEVEMENT_RANK_FIELDS) {
  static fromMap(map: unknown): AchievementRankEntry {
    return new AchievementRankEntry(readFields("AchievementRankEntry", map, ACHIEVEMENT_RANK_FIELDS));
  }

  /** The player's achievement points as both current and rank points; positions 0. */
  static ofPlayer(player: PlayerRecord): AchievementRankEntry {
    return new AchievementRankEntry({
      ...identityOf(player),
      title: titleOf(player),
      currentPoints: player.achievementPoints,
      rankPoints: player.achievementPoints,
    });
  }

  toMap() {
    return writeFields(this, ACHIEVEMENT_RANK_FIELDS);
  }
}

const MULTIPLAYER_IDENTITY_FIELDS = { ...IDENTITY_FIELDS, isOnline: field.required(kind.bool) };

const statistic = field.requiredOrNew(kind.int, 0);

/** Written by match results only. */
const MATCH_STATISTIC_FIELDS = {
  totalMatches: statistic,
  victories: statistic,
  defeats: statistic,
  kills: statistic,
  deaths: statistic,
  relacaoBM: field.requiredOrNew(kind.real, 0),
  relacaoBMPosition: statistic,
  baixasPorPartida: statistic,
  baixasPorPartidaPosition: statistic,
  taxaVitorias: field.requiredOrNew(kind.real, 0),
  taxaVitoriasPosition: statistic,
};

const MULTIPLAYER_RANK_FIELDS = { ...MULTIPLAYER_IDENTITY_FIELDS, ...MATCH_STATISTIC_FIELDS };

/** A row of matches_rank. Its to-map writes the player's identity only, never the statistics. */
export class MultiplayerRankEntry extends fieldRecord(MULTIPLAYER_RANK_FIELDS) {
  static fromMap(map: unknown): MultiplayerRankEntry {
    return new MultiplayerRankEntry(readFields("MultiplayerRankEntry", map, MULTIPLAYER_RANK_FIELDS));
  }

  /** The player's public fields and 0 in every statistic and position. */
  static ofPlayer(player: PlayerRecord): MultiplayerRankEntry {
    return new MultiplayerRankEntry(identityOf(player));
  }

  toMap() {
    return writeFields(this, MULTIPLAYER_IDENTITY_FIELDS);
  }
}
