import type { JsonMap } from "../models/json-map";
import type { Unsubscribe } from "../platform/realtime/realtime-database";
import { type OnMapPosition, watchPresencePosition } from "./map-presence";
import { listenParsed, listenRead } from "./remote-listen";
import { childRef } from "./remote-path";
import { asMap, idSegmentOrNull, type RecordParser, readableListOf, recordOf, recordOr } from "./remote-read";
import { RemoteRepository } from "./remote-repository";

export class MissionsRepository extends RemoteRepository {
  readonly missions = "missions";
  readonly playersMissions = "players_missions";
  readonly teamsMissionsInfo = "teams_missions_info";

  /** Updates players_missions/<player>/<mission> with the mission's record. */
  saveMission(playerId: string, missionId: number, mission: JsonMap): Promise<void> {
    return this.updateAt(mission, this.playersMissions, playerId, missionId);
  }

  /** Replaces everything under players_missions/<player>. */
  replaceMissions(playerId: string, missions: Record<string, JsonMap>): Promise<void> {
    return this.setAt(missions, this.playersMissions, playerId);
  }

  /** The team's mission info, none when missing. */
  listenTeamMissionsInfo(teamId: string, callback: (info: JsonMap | null) => void): Unsubscribe {
    const ref = childRef(this.ref(this.teamsMissionsInfo), teamId);
    return listenRead(
      ref,
      recordOr(asMap, () => null),
      callback,
    );
  }
}

/** "missions_npcs": the NPC objectives of the missions, each with its mission's id as "questId". */
export class MissionNpcsRepository extends RemoteRepository {
  readonly missionsNpcs = "missions_npcs";
}

/** "team_missions": the catalogue of the missions a whole team runs. */
export class TeamMissionsRepository extends RemoteRepository {
  readonly teamMissions = "team_missions";
}

export class ArenasRepository extends RemoteRepository {
  readonly arenas = "arenas";
  readonly arenasBase = "arenas_base";
  /** How many arenas the arena list shows. */
  readonly arenaListLimit = 10;

  /**
   * The last arenas by key, in key order, on every change; none is an empty list, and an arena
   * that cannot be read is left out rather than hiding the others.
   */
  listenArenaList<T>(parse: RecordParser<T>, callback: (arenas: T[]) => void): Unsubscribe {
    const query = this.ref(this.arenas).orderByKey().limitToLast(this.arenaListLimit);
    return listenRead(query, readableListOf(parse), callback);
  }

  /** The player's arena on every change, null while the node is missing. */
  listenPlayerArena<T>(
    arenaId: string,
    parse: RecordParser<T>,
    callback: (arena: T | null) => void,
  ): Unsubscribe {
    const ref = childRef(this.ref(this.arenas), arenaId);
    return listenRead(
      ref,
      recordOr(parse, () => null),
      callback,
    );
  }
}

export class MatchesRepository extends RemoteRepository {
  readonly matches = "matches";
  readonly matchesQueue = "matches_queue";
  readonly matchesPlayers = "matches_players";
  readonly matchesTeamPoints = "matches_team_points";
  readonly matchesLogs = "matches_logs";
  readonly matchesScrolls = "matches_scrolls";
  readonly matchesScrollsId = "matches_scrolls_id";
  readonly playersMatchesHistory = "players_matches_history";

  /** A new key for an entry of the match's log. */
  newLogKey(matchId: string): string {
    return this.newKeyAt(this.matches, matchId, "logs");
  }

  /** Sets the player's queue entry unless one is stored already; true when it wrote one. */
  async enterMatchQueue(playerId: string, entry: JsonMap): Promise<boolean> {
    const ref = childRef(this.ref(this.matchesQueue), playerId);
    if ((await ref.get()).exists()) return false;
    await ref.set(entry);
    return true;
  }

  leaveMatchQueueEntry(playerId: string): Promise<void> {
    return childRef(this.ref(this.matchesQueue), playerId).remove();
  }

  /**
   * The player's assigned match id on every change, null while none. The id is outside input: one that is no text or no valid key is ignored.
   */
  listenMatchAssignment(playerId: string, handler: (matchId: string | null) => void): Unsubscribe {
    const ref = childRef(this.ref(this.matchesPlayers), playerId);
    return listenRead(ref, idSegmentOrNull, handler);
  }

  /** The match on every readable value. */
  listenMatch<T>(matchId: string, parse: RecordParser<T>, callback: (match: T) => void): Unsubscribe {
    const ref = childRef(this.ref(this.matches), matchId);
    return listenParsed(ref, recordOf(parse), callback);
  }
}

export class TournamentsRepository extends RemoteRepository {
  readonly tournamentsTypes = "tournaments_types";
  readonly tournaments = "tournaments";
  readonly tournamentsQueue = "tournaments_queue";
  readonly tournamentsQueueCount = "tournaments_queue_count";
  readonly tournamentsPlayers = "tournaments_players";
  readonly playersTournaments = "players_tournaments";
  readonly tournamentBattlesRequests = "tournament_battles_requests";
}

export class MatchMapPositionRepository extends RemoteRepository {
  readonly matchesMaps = "matches_maps";
  /** The match whose map is shown; set by the match map store. */
  currentMatchId = "";

  /** Follows the player's record on the map of the current match. */
  watchMatchMapPosition(playerId: string, onPosition: OnMapPosition): Unsubscribe {
    const record = childRef(this.ref(this.matchesMaps), this.currentMatchId, playerId);
    return watchPresencePosition(record, playerId, onPosition);
  }
}

export class StoryModeRepository extends RemoteRepository {
  readonly storyMode = "story_mode";
  readonly storyModeNpc = "story_mode_npc";
  readonly playersStoryModeNpcs = "players_story_mode_npcs";
  readonly playersStoryModes = "players_story_modes";
}
