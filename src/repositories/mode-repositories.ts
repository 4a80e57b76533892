import type { JsonMap } from "../models/json-map";
import {
  cancelPresenceSubscriptions,
  type OnMapPosition,
  type PresenceSubscriptions,
  watchPresencePosition,
} from "./map-presence";
import { listenParsed, listenRead } from "./remote-listen";
import { childRef } from "./remote-path";
import { asMap, idSegmentOrNull, type RecordParser, readableListOf, recordOf, recordOr } from "./remote-read";
import { RemoteRepository } from "./remote-repository";
import { SubscriptionList, SubscriptionMap, SubscriptionSlot } from "./subscriptions";

export class MissionsRepository extends RemoteRepository {
  readonly missions = "missions";
  readonly playersMissions = "players_missions";
  readonly teamsMissionsInfo = "teams_missions_info";
  readonly teamMissionsInfoSubscription = new SubscriptionSlot();

  /** The team's mission info, none when missing. Replaces the previous subscription. */
  listenTeamMissionsInfo(teamId: string, callback: (info: JsonMap | null) => void): void {
    const ref = childRef(this.ref(this.teamsMissionsInfo), teamId);
    this.teamMissionsInfoSubscription.replace(
      listenRead(
        ref,
        recordOr(asMap, () => null),
        callback,
      ),
    );
  }

  cancelTeamMissionsInfoListener(): void {
    this.teamMissionsInfoSubscription.clear();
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
  readonly arenaListSubscription = new SubscriptionSlot();
  readonly playerArenaSubscription = new SubscriptionSlot();

  /**
   * The last arenas by key, in key order, on every change; none is an empty list, and an arena
   * that cannot be read is left out rather than hiding the others.
   */
  listenArenaList<T>(parse: RecordParser<T>, callback: (arenas: T[]) => void): void {
    const query = this.ref(this.arenas).orderByKey().limitToLast(this.arenaListLimit);
    this.arenaListSubscription.replace(listenRead(query, readableListOf(parse), callback));
  }

  cancelArenaListListener(): void {
    this.arenaListSubscription.cancel();
  }

  /** The player's arena on every change, null while the node is missing. */
  listenPlayerArena<T>(arenaId: string, parse: RecordParser<T>, callback: (arena: T | null) => void): void {
    const ref = childRef(this.ref(this.arenas), arenaId);
    this.playerArenaSubscription.replace(
      listenRead(
        ref,
        recordOr(parse, () => null),
        callback,
      ),
    );
  }

  cancelPlayerArenaListener(): void {
    this.playerArenaSubscription.cancel();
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
  /** Every open match listener, whoever opened it. */
  readonly subscriptions = new SubscriptionList();
  readonly assignmentSubscription = new SubscriptionSlot();
  readonly matchSubscription = new SubscriptionSlot();
  readonly logSubscription = new SubscriptionSlot();
  readonly scrollSubscriptions = new SubscriptionList();

  cancelAllListeners(): void {
    this.subscriptions.cancelAll();
    this.assignmentSubscription.clear();
    this.matchSubscription.clear();
    this.logSubscription.clear();
    this.scrollSubscriptions.cancelAll();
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
   * The player's assigned match id on every change, null while none; replaces the previous
   * listener. The id is outside input: one that is no text or no valid key is ignored.
   */
  listenMatchAssignment(playerId: string, handler: (matchId: string | null) => void): void {
    const ref = childRef(this.ref(this.matchesPlayers), playerId);
    this.assignmentSubscription.replace(listenRead(ref, idSegmentOrNull, handler));
  }

  /** Stops following the player's match assignment; nothing to wait for when none is held. */
  cancelQueueListener(): Promise<void> {
    this.assignmentSubscription.clear();
    return Promise.resolve();
  }

  /** The match on every readable value; replaces the previous match listener. */
  listenMatch<T>(matchId: string, parse: RecordParser<T>, callback: (match: T) => void): void {
    const ref = childRef(this.ref(this.matches), matchId);
    this.matchSubscription.replace(listenParsed(ref, recordOf(parse), callback));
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
  readonly tournamentSubscription = new SubscriptionSlot();
  readonly queueCountSubscription = new SubscriptionSlot();
  readonly placementSubscription = new SubscriptionSlot();
}

export class MatchMapPositionRepository extends RemoteRepository implements PresenceSubscriptions {
  readonly matchesMaps = "matches_maps";
  /** The match whose map is shown; set by the match map store. */
  currentMatchId = "";
  readonly arrivalsSubscription = new SubscriptionSlot();
  readonly positionChangeSubscriptions = new SubscriptionMap();
  readonly positionRemovalSubscriptions = new SubscriptionMap();

  /** Follows the player's record on the map of the current match. */
  watchMatchMapPosition(playerId: string, onPosition: OnMapPosition): void {
    const record = childRef(this.ref(this.matchesMaps), this.currentMatchId, playerId);
    watchPresencePosition(record, this, playerId, onPosition);
  }

  cancelAll(): void {
    this.arrivalsSubscription.clear();
    cancelPresenceSubscriptions(this);
  }
}

export class StoryModeRepository extends RemoteRepository {
  readonly storyMode = "story_mode";
  readonly storyModeNpc = "story_mode_npc";
  readonly playersStoryModeNpcs = "players_story_mode_npcs";
  readonly playersStoryModes = "players_story_modes";
}
