import { Village } from "../models/village";
import type { DatabaseReference } from "../platform/realtime/realtime-database";
import { listOf, readOnce } from "./remote-read";
import { RemoteRepository } from "./remote-repository";

export class VillagesRepository extends RemoteRepository {
  readonly villages = "villages";
  readonly root: DatabaseReference = this.database.ref();
  /** The village definitions, filled by the map loader and kept for later readers. */
  cachedVillages: Village[] = [];

  /**
   * The villages a new character may start in (child "initial" equal to true, the boolean only),
   * read once in key order; the callback gets the list before it is returned. A failed read
   * reaches the caller and no callback runs.
   */
  loadInitialVillages(onLoaded?: (villages: Village[]) => void): Promise<Village[]> {
    const query = this.ref(this.villages).orderByChild("initial").equalTo(true);
    return readOnce(query, listOf(Village.fromMap), onLoaded);
  }
}

export class VillageGoalsRepository extends RemoteRepository {
  readonly villagesGoals = "villages_goals";
  readonly villagesGoalsProgress = "villages_goals_progress";
}

export class TeamsRepository extends RemoteRepository {
  readonly teams = "teams";
  readonly teamRewards = "team_rewards";
  readonly playersTeamsHistory = "players_teams_history";
  /** A team's name (as `nameKey` writes it) to the id of the team that holds it. */
  readonly teamsNames = "teams_names";
}
