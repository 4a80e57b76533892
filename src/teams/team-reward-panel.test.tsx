/*
 * Renders TeamRewardPanel from stored and hand-built rewards and compares the text of its lines.
 * The first case follows a reward from the realtime store through readTeamReward to the panel,
 * with the item's name arriving later than the other text. The second leaves the item out of the
 * store and uses Portuguese, so it covers the fallback to the id and the translated lead.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { TeamReward } from "../models/team-reward";
import { platform } from "../platform/platform";
import { readTeamReward } from "../repositories/collection-readers/catalogue-readers";
import { TeamsRepository } from "../repositories/village-repositories";
import { releaseParts, renderPart } from "../ui/parts/part-test-scope";
import { TeamRewardPanel } from "./team-reward-panel";

/**
 * Queries the screen afresh on every call, so it can be used inside waitFor while the item name is
 * still loading.
 */
const lines = () => screen.getAllByTestId("team-reward-line").map((line) => line.textContent);

afterEach(releaseParts);

describe("TeamRewardPanel", () => {
  it("shows every line in order, the item's name once it is read", async () => {
    await platform()
      .remote.realtime.ref("items/8")
      .set({ id: 8, nameBr: "Lámen", nameEn: "Ramen", typeId: 9 });
    // The outer xp of 0 belongs to the record, not to the reward; the line shown comes from the
    // inner 300.
    await platform()
      .remote.realtime.ref("team_rewards/2")
      .set({
        id: 3,
        xp: 0,
        reward: {
          attributes: { resistencia: 2 },
          itemId: 8,
          quantity: 3,
          training: 4,
          xp: 300,
          tokens: 2,
          golds: 500,
        },
      });
    const teamReward = await readTeamReward(TeamsRepository.instance(), 2);
    renderPart(<TeamRewardPanel teamReward={teamReward} />);
    expect(screen.getByTestId("team-reward-panel").firstElementChild?.textContent).toBe("Rewards");
    const lead = "All Team Members receive ";
    // The fifth line holds "..." at first, because the panel renders before the item's name has
    // been read.
    expect(lines()).toEqual([
      `${lead}500 Golds`,
      `${lead}2 Tokens`,
      `${lead}300 Experience Points`,
      `${lead}4 Training Points`,
      `${lead}3x ...`,
      `${lead}2 Resistance Point`,
    ]);
    await waitFor(() => expect(lines()[4]).toBe(`${lead}3x Ramen`));
  });

  it("shows the bare item id when the item cannot be read, and no lines for what the reward lacks", async () => {
    // Nothing is stored for item 77, so its name cannot be found and the id takes its place.
    const teamReward = TeamReward.fromMap({ id: 1, xp: 0, reward: { itemId: 77, quantity: 1 } });
    renderPart(<TeamRewardPanel teamReward={teamReward} />, "pt");
    // Comparing the whole list also proves that golds, tokens, xp, training and attributes add no
    // line when absent.
    await waitFor(() => expect(lines()).toEqual(["Todos os Ninjas da Equipe ganham 1x 77"]));
  });
});
