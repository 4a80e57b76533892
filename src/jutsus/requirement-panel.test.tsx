/*
 * Renders RequirementPanel and follows it from the progress circle to the finished lines, with a
 * playing character and without one. The clan's name is put in the database first, since its line
 * needs it.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CombatSummary } from "../models/player-side/combat-summary";
import { MissionSummary } from "../models/player-side/mission-summary";
import { requirementFromMap } from "../models/requirement";
import { newPlayer } from "../models/testing/new-player";
import { platform } from "../platform/platform";
import { releaseParts, renderPart } from "../ui/parts/part-test-scope";
import { RequirementPanel } from "./requirement-panel";

afterEach(releaseParts);

/**
 * Called once per render: the panel builds its lines again whenever the subject is a different
 * object.
 */
const subject = () => ({
  player: newPlayer({ level: 10 }),
  combatSummary: new CombatSummary(),
  missionSummary: new MissionSummary(),
});

describe("RequirementPanel", () => {
  it("turns while the names are read, then strikes the met lines through and reds the others", async () => {
    await platform().remote.realtime.ref("clans/3").set({ name: "Uzumaki" });
    renderPart(
      <RequirementPanel requirement={requirementFromMap({ level: 5, clanId: 3 })} subject={subject()} />,
    );
    expect(screen.getByText("REQUIREMENTS")).toBeTruthy();
    // Checked before anything is awaited, while the lines are still undefined.
    expect(screen.queryAllByTestId("requirement-line")).toEqual([]);
    await waitFor(() => expect(screen.getAllByTestId("requirement-line")).toHaveLength(2));
    const [level, clan] = screen.getAllByTestId("requirement-line") as HTMLElement[];
    expect(level?.textContent).toBe("• Requires Level 5 or more");
    expect(level?.style.textDecoration).toBe("line-through");
    expect(clan?.textContent).toBe("• Requires the Clan: Uzumaki");
    // The panel's 0xfff44336 without its alpha: f4 is 244, 43 is 67, 36 is 54.
    expect(clan?.style.color).toBe("rgb(244, 67, 54)");
  });

  it("stops turning without a playing character", async () => {
    renderPart(
      <RequirementPanel
        requirement={requirementFromMap({ level: 5 })}
        subject={{ ...subject(), player: null }}
      />,
    );
    // The ul appears once the lines are settled, so waiting for it tells an empty result from one
    // still being read.
    await waitFor(() => expect(screen.getByTestId("requirement-panel").querySelector("ul")).not.toBeNull());
    expect(screen.queryAllByTestId("requirement-line")).toEqual([]);
  });
});
