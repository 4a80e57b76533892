/*
 * Follows an NPC objective from its stored records to its card: the reader that filters by
 * mission, the rule that marks a player's target, and the rendered text and progress. The card
 * gets its NPC as a prop but takes the player and the team info from the shared player store, so
 * the rendering tests fill that store first.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MissionNpc } from "../models/missions/mission-npc";
import { missionNpcMap } from "../models/testing/mission-maps";
import { newPlayer } from "../models/testing/new-player";
import { platform } from "../platform/platform";
import { playerStore } from "../player/player-store";
import { readMissionNpcsByQuest } from "../repositories/collection-readers/mission-readers";
import { MissionNpcsRepository } from "../repositories/mode-repositories";
import { releaseParts, renderPart } from "../ui/parts/part-test-scope";
import { isTargetOf, MissionNpcCard } from "./mission-npc-card";

/**
 * Later fields win, so a test can move an NPC to another mission by passing its own questId. The
 * other values the assertions expect, such as id 4 and a total of 3, come from missionNpcMap.
 */
const npcMap = (fields: Record<string, unknown> = {}) => missionNpcMap({ questId: 12, ...fields });

afterEach(releaseParts);

describe("readMissionNpcsByQuest", () => {
  it("reads only the entries of the mission", async () => {
    // Record b belongs to mission 13 and must be left out. Record a keeps the default id 4 and c
    // has id 6, hence the expected 4 and 6.
    await platform()
      .remote.realtime.ref("missions_npcs")
      .set({ a: npcMap(), b: npcMap({ id: 5, questId: 13 }), c: npcMap({ id: 6 }) });
    const npcs = await readMissionNpcsByQuest(MissionNpcsRepository.instance(), 12);
    expect(npcs.map((npc) => npc.id)).toEqual([4, 6]);
  });
});

describe("MissionNpcCard", () => {
  // An absent entry reads 0, so in the last case an NPC with id 0 counts as the target although
  // the map names only another player.
  it.each([
    ["no team info", null, "p1", 4, false],
    ["this player's NPC", { p1: 4 }, "p1", 4, true],
    ["another member's NPC", { p2: 4 }, "p1", 4, false],
    ["no entry reads 0", { p2: 4 }, "p1", 0, true],
  ] as const)("marks the target: %s", (_name, info, playerId, npcId, marked) => {
    expect(isTargetOf(info, playerId, npcId)).toBe(marked);
  });

  it("shows the target marker, the name, the count and the coordinates; an absent count is 0", () => {
    playerStore().setPlayer(newPlayer({ id: "p1" }));
    // The team info gives p1 the NPC with id 4, the id of the default map, and that match brings
    // up the marker.
    playerStore().applyTeamMissionsInfo({ p1: 4 });
    renderPart(<MissionNpcCard npc={MissionNpc.fromMap(npcMap())} />);
    const card = screen.getByTestId("mission-npc-card");
    // textContent joins neighbouring elements without a space, so "Bandit0" is the end of the name
    // line followed by the start of the count "0 out of 3 times".
    expect(card.textContent).toBe(
      "[Target] Defeat the NPC: Bandit0 out of 3 timesNPC CoordinatesX: 31 / Y: 7",
    );
    expect(screen.getByTestId("npc-progress").dataset.fraction).toBe("0");
  });

  it("shows the name in Portuguese and no marker for another member's NPC", () => {
    playerStore().setPlayer(newPlayer({ id: "p1" }));
    renderPart(<MissionNpcCard npc={MissionNpc.fromMap(npcMap({ currentNpcTotal: 2 }))} />, "pt");
    const card = screen.getByTestId("mission-npc-card");
    expect(card.textContent).not.toContain("Target");
    expect(card.textContent).toContain("Bandido");
    // 2 of 3 defeats gives a repeating fraction that arrives as text in a data attribute, so it is
    // turned into a number and compared approximately.
    expect(Number(screen.getByTestId("npc-progress").dataset.fraction)).toBeCloseTo(2 / 3);
  });
});
