import type { Village } from "../models/village";
import type { DatabaseReference } from "../platform/realtime/realtime-database";
import { RemoteRepository } from "./remote-repository";

export class VillagesRepository extends RemoteRepository {
  readonly villages = "villages";
  readonly root: DatabaseReference = this.database.ref();
  /** The village definitions, filled by the map loader and kept for later readers. */
  cachedVillages: Village[] = [];
}

export class VillageGoalsRepository extends RemoteRepository {
  readonly villagesGoals = "villages_goals";
  readonly villagesGoalsProgress = "villages_goals_progress";
}

export class TeamsRepository extends RemoteRepository {
  readonly teams = "teams";
  readonly teamRewards = "team_rewards";
  readonly playersTeamsHistory = "players_teams_history";
}
