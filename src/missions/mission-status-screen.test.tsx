/*
 * Renders MissionStatusContent over a real status store fed from the in-memory database, and
 * checks which of the card, the complete panel and the failed panel appears and who gets a button.
 * The helper stores a mission, opens the store on it and waits for its start, so the state is
 * settled before the first render. The picture draw and the clock are fixed, which makes the image
 * path and the time left exact.
 */
import { screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../core/config";
import { openSettingsBox } from "../core/settings-box";
import { PlayerStatusFlags } from "../models/player-status-flags";
import { missionMap, missionNpcMap } from "../models/testing/mission-maps";
import { newPlayer } from "../models/testing/new-player";
import { platform } from "../platform/platform";
import { testBackend } from "../platform/test-platform";
import { playerStore } from "../player/player-store";
import { releaseParts, renderPart } from "../ui/parts/part-test-scope";
import { MissionStatusContent } from "./mission-status-screen";
import { _MissionStatusStore } from "./mission-status-store";

const NOW = 1_700_000_000_000;
type Position = NonNullable<ConstructorParameters<typeof PlayerStatusFlags>[0]>;

/**
 * The mission has to lie where the store looks for it: under the team's id in a team mission,
 * otherwise under the player's. The player is set before the store is built and started, since the
 * start depends on the position and the team.
 */
async function openWith(position: Position, mission: Record<string, unknown>) {
  const players = playerStore();
  players.setPlayer(newPlayer({ position: new PlayerStatusFlags(position) }));
  players.teamId = "t1";
  const owner = position.isTeamMission ? "t1" : "p1";
  await platform().remote.realtime.ref(`players_missions/${owner}/8`).set(missionMap(mission));
  const store = new _MissionStatusStore({ sound: () => {} });
  await store.start();
  return store;
}

/**
 * An objective still open keeps a team mission running; without objectives it would count as
 * complete and the card would not show.
 */
const unmet = [missionNpcMap({ npcTotal: 3 })];

beforeEach(async () => {
  setConfigForTest({ API_BASE_URL: "http://local" });
  await openSettingsBox();
  testBackend().setClock(() => NOW);
});
// Takes down what a test rendered, so that the next test's queries do not find it.
afterEach(releaseParts);

describe("MissionStatusContent", () => {
  it.each([
    ["a solo mission", { isInteractiveMission: true }, true],
    ["the member who accepted a team mission", { isTeamMission: true, canCancelTeamMission: true }, true],
    ["another member of a team mission", { isTeamMission: true }, false],
  ])("shows the card to %s; a cancel button: %s", async (_name, position, cancels) => {
    const store = await openWith(position, { type: "team", endTimestamp: NOW + 60_000, npcs: unmet });
    renderPart(<MissionStatusContent store={store} draw={() => 4} />);
    const card = screen.getByRole("region", { name: "Mission Status" });
    expect(within(card).getByText("ESCORT")).toBeTruthy();
    expect(within(card).getByTestId("mission-npc-card")).toBeTruthy();
    expect(within(card).getByText("Time remaining: 00:01:00")).toBeTruthy();
    // Village 1 and the fixed draw of 4 give msg/1/4.png.
    expect(card.querySelector("[data-path]")?.getAttribute("data-path")).toBe("msg/1/4.png");
    expect(screen.queryByRole("button", { name: "Cancel Mission" }) !== null).toBe(cancels);
  });

  it("shows the failed panel's Ok only to who may end the run, and the complete panel when both flags are set", async () => {
    const store = await openWith(
      { isTeamMission: true },
      { type: "team", endTimestamp: NOW - 1, npcs: unmet },
    );
    // The end passed 1 ms ago with an objective open, so the run has failed; this member did not
    // accept the mission and gets no button.
    renderPart(<MissionStatusContent store={store} draw={() => 1} />, "pt");
    expect(screen.getAllByText("ESCOLTA").length).toBeGreaterThan(0);
    expect(screen.queryByRole("button")).toBeNull();
    // The first panel must go before the second is rendered, or the screen-wide queries would
    // search both.
    releaseParts();

    // Objectives met before the end, then the end passes too.
    const over = await openWith(
      { isInteractiveMission: true },
      { endTimestamp: NOW + 60_000, reward: { xp: 1500, golds: 20, tokens: 3 } },
    );
    // Called by hand in place of the countdown running out. The mission was already over, so both
    // flags are now set and the order of the checks in the content decides.
    over.onEndTime();
    expect([over.isMissionOver, over.missionFailureEvent]).toEqual([true, true]);
    renderPart(<MissionStatusContent store={over} draw={() => 1} />);
    const panel = screen.getByRole("region", { name: "MISSION COMPLETE!" });
    expect(panel.textContent).toContain("1,500 Experience Points");
    expect(panel.textContent).toContain("20 Gold");
    expect(panel.textContent).toContain("3 Token");
    expect(within(panel).getByRole("button", { name: "Finish" })).toBeTruthy();
  });
});
