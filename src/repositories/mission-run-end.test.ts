/*
 * Plays a four-member team finishing its mission, with members leaving in pairs at the same moment
 * through separate clients. The server database seeds the team, its pairing and its queue, and
 * reads back what remains after each pair.
 */
import { describe, expect, it } from "vitest";
import { testBackend, testServerDatabase } from "../platform/test-platform";
import { leaveTeamMission } from "./mission-run-end";
import { MissionsRepository } from "./mode-repositories";
import { TeamsRepository } from "./village-repositories";

const read = async (path: string) => (await testServerDatabase().ref(path).get()).val();

/** Each member p<i> leaves from a signed-in client of his own account u<i>, as the rules judge it. */
function leave(playerId: string): Promise<boolean> {
  const client = testBackend().connect();
  // Turns p1 into u1, the account seeded as that player's "userId".
  const uid = playerId.replace("p", "u");
  client.actAs({ uid, email: `${uid}@x` });
  return leaveTeamMission(new MissionsRepository(client), new TeamsRepository(client), "t1", playerId);
}

describe("leaving a team mission", () => {
  it("takes each member's key out as he finishes, and the queue goes once the last ones have", async () => {
    const members = ["p1", "p2", "p3", "p4"];
    await testServerDatabase()
      .ref()
      .update({
        players: Object.fromEntries(members.map((id) => [id, { id, userId: id.replace("p", "u") }])),
        "teams/t1": {
          id: "t1",
          name: "Leaf",
          leaderId: "p1",
          leaderUserId: "u1",
          villageId: 1,
          members: Object.fromEntries(members.map((id) => [id, true])),
        },
        "teams_missions_info/t1": { p1: 4, p2: 5, p3: 6, p4: 7 },
        "players_missions/t1/8": { id: 8 },
      });
    // Whichever removal lands first, p3 and p4 are still paired when these two read back, so both
    // get false and the queue stays.
    expect(await Promise.all([leave("p1"), leave("p2")])).toEqual([false, false]);
    expect(await read("teams_missions_info/t1")).toEqual({ p3: 6, p4: 7 });
    expect(await read("players_missions/t1/8")).toEqual({ id: 8 });

    // The last two at once: one of them at least finds the pairing empty and removes the queue.
    expect(await Promise.all([leave("p3"), leave("p4")])).toContain(true);
    // The queue is stored under the team's id, so the whole t1 node goes, mission 8 included, and
    // a missing node reads as null.
    expect([await read("teams_missions_info/t1"), await read("players_missions/t1")]).toEqual([null, null]);
  });
});
