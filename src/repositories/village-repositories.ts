import { Village } from "../models/village";
import type { DatabaseReference, Unsubscribe } from "../platform/realtime/realtime-database";
import { serverIncrement } from "../platform/realtime/server-values";
import { listenParsed } from "./remote-listen";
import { childRef } from "./remote-path";
import { readableListOf, readOnce, recordOf } from "./remote-read";
import { RemoteRepository } from "./remote-repository";

export class VillagesRepository extends RemoteRepository {
  readonly villages = "villages";
  readonly root: DatabaseReference = this.database.ref();

  /** villages/<id>, strict. */
  readVillage(villageId: number): Promise<Village> {
    return this.readAt(recordOf(Village.fromMap), this.villages, villageId);
  }

  /** One more player in the village, counted on the server. */
  countNewPlayer(villageId: number): Promise<void> {
    return this.updateAt({ totalPlayers: serverIncrement(1) }, this.villages, villageId);
  }
  /** The village definitions, filled by the map loader and kept for later readers. */
  cachedVillages: Village[] = [];

  /**
   * The villages a new character may start in (child "initial" equal to true, the boolean only),
   * read once in key order; the callback gets the list before it is returned. A failed read
   * reaches the caller and no callback runs.
   */
  loadInitialVillages(onLoaded?: (villages: Village[]) => void): Promise<Village[]> {
    const query = this.ref(this.villages).orderByChild("initial").equalTo(true);
    return readOnce(query, readableListOf(Village.fromMap), onLoaded);
  }

  /**
   * Every value of villages/<villageId>; a missing node or
   * one that is not a village record is not handed on.
   */
  listenVillage(villageId: number, callback: (village: Village) => void): Unsubscribe {
    const ref = childRef(this.ref(this.villages), villageId);
    return listenParsed(ref, recordOf(Village.fromMap), callback);
  }

  /**
   * Takes one improvement point: adds 1 to the village's "improvementCount" unless it has reached
   * `level`. True when the point was taken.
   */
  async reserveImprovementPoint(villageId: number, level: number): Promise<boolean> {
    const ref = childRef(this.ref(this.villages), villageId, "improvementCount");
    const result = await this.runTransaction(ref, (count) => {
      const used = typeof count === "number" ? count : 0;
      return used < level ? used + 1 : undefined;
    });
    return result.committed;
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
