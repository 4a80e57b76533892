/*
 * Renders the talent tree screen against a prepared world and checks what a player reads and can
 * press. The small text and fraction helpers are tested as plain functions first. The screen tests
 * then prepare the world, render, wait for the grid and look inside single cells. The world has to
 * be set up before rendering, because the screen's store takes its player from it when it opens.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppMessages, loadAppMessages } from "../../l10n/app-messages";
import { AppMessagesProvider } from "../../l10n/app-messages-provider";
import { Reward } from "../../models/reward";
import { newPlayer } from "../../models/testing/new-player";
import { NavigatorHost } from "../../ui/navigation/navigator-host";
import { TooltipHost } from "../../ui/overlays/tooltip-host";
import { talentRewardLines } from "./talent-detail-popup";
import { freePointsText, TalentTreeScreen, usedPointsFraction } from "./talent-tree-screen";
import { CHAKRA, STAMINA, talentWorld } from "./testing/talent-world";

// Unmounts each rendered tree, so its cells cannot answer the next test's queries.
afterEach(cleanup);

/**
 * A null id shows the signed-in player's own tree, and another id opens that player's tree in view
 * mode.
 */
async function renderTree(playerId: string | null = null) {
  render(
    <AppMessagesProvider>
      <NavigatorHost />
      <TooltipHost />
      <TalentTreeScreen playerId={playerId} />
    </AppMessagesProvider>,
  );
  // The panel is there from the first render, but the grid comes only after the player and the
  // catalogue are read. So the panel is fetched directly and the grid is awaited.
  const tab = screen.getByRole("tabpanel", { name: "Talent Tree" });
  await within(tab).findByTestId("talent-tree");
  return within(tab);
}

/**
 * Finds a cell by the picture in its data-node attribute. Throwing names the missing picture,
 * where an undefined cell would fail later with a less helpful message.
 */
const cellOf = (tab: ReturnType<typeof within>, image: string) => {
  const cell = tab.getAllByTestId("talent-node").find((node: HTMLElement) => node.dataset.node === image);
  if (!cell) throw new Error(`No cell for ${image}`);
  return within(cell);
};

describe("the talent tree's header", () => {
  it.each([
    ["en", 0, "No points to distribute on the Tree!"],
    ["en", 1, "1 FREE POINT"],
    ["en", 7, "You have 7 points for distribute on Talent Tree"],
    ["pt", 0, "Sem pontos para distribuir na Árvore!"],
    ["pt", 1, "1 PONTO LIVRE"],
  ] as const)("in %s with %i free points reads %s", (language, points, text) => {
    // Messages are loaded before currentInstance is read, so the text comes from the row's
    // language.
    loadAppMessages({ language });
    expect(freePointsText(points, AppMessages.currentInstance)).toBe(text);
  });

  it.each([
    [0, 0],
    [30, 0.5],
    [60, 1],
    [75, 1],
  ])("fills the bar for %i used points to %d", (used, fraction) => {
    // 30 of 60 fills half, and 75 of 60 would be 1.25 but is held at 1.
    expect(usedPointsFraction(used)).toBe(fraction);
  });
});

describe("a talent's bonus lines", () => {
  it("lists the present reward fields in their fixed order, values unchanged", () => {
    loadAppMessages({ language: "en" });
    // The fields are given in another order than the expected lines: weaponDamage comes first here
    // and last there. A turnReduction of 0 counts as present and still gets its line, while fields
    // left out get none.
    const reward = Reward.fromMap({
      weaponDamage: 4,
      goldBonus: 10,
      missionTimeReduction: 3,
      turnReduction: 0,
    });
    expect(talentRewardLines(reward, AppMessages.currentInstance)).toEqual([
      "Reduces the time of missions by 3 minutes",
      "0 less turns for cooldowns in jutsus",
      "10% more Gold in Missions",
      "Increase the damage of short range weapons by 4%",
    ]);
  });
});

describe("the talent tree screen", () => {
  it("offers Improve on a learnable node, and after it shows the new count, points and bar text", async () => {
    // The world starts with one chakra level learned and, here, one free point, hence 1 used point
    // and level 1/3.
    await talentWorld(1);
    const tab = await renderTree();
    expect(tab.getByTestId("talent-free-points").textContent).toBe("1 FREE POINT");
    expect(tab.getByTestId("talent-used-points").textContent).toBe("1 of 60 Used Points");
    expect(tab.getByRole("button", { name: "Reset Points" })).toBeTruthy();
    const chakra = cellOf(tab, CHAKRA);
    expect(chakra.getByTestId("talent-level").textContent).toBe("1/3");
    // Class 2 sees its own first rows, and the cells keep the grid's 85 places.
    expect(tab.getByTestId("talent-tree").children).toHaveLength(85);

    // The click only starts the save. The count moves in the store's landed step, so the test
    // waits for 2/3 before it checks the remaining texts.
    fireEvent.click(chakra.getByRole("button", { name: "Improve" }));
    // The tree changes once the save landed.
    await waitFor(() => expect(chakra.getByTestId("talent-level").textContent).toBe("2/3"));
    expect(tab.getByTestId("talent-free-points").textContent).toBe("No points to distribute on the Tree!");
    expect(tab.getByTestId("talent-used-points").textContent).toBe("2 of 60 Used Points");
    // Learning spent the last free point, so no node is learnable any more, even though levels are
    // still left to learn.
    expect(tab.queryAllByRole("button", { name: "Improve" })).toHaveLength(0);
    expect(tab.getAllByTestId("talent-node").every((node) => node.dataset.learnable === "false")).toBe(true);
  });

  it("shows a level's bonus and requirement lines on a tap of its picture", async () => {
    await talentWorld(1);
    const tab = await renderTree();
    fireEvent.click(cellOf(tab, STAMINA).getByRole("button", { name: "Talent 21" }));
    // The popup is looked up on the whole screen rather than within the tab, which only covers the
    // tree's own panel.
    const popup = await screen.findByTestId("talent-detail");
    expect(popup.textContent).toContain("Talent 21");
    expect(popup.textContent).toContain("Bonus");
    expect(within(popup).getAllByTestId("talent-bonus-line")).toHaveLength(1);
    expect(await within(popup).findAllByTestId("requirement-line")).not.toHaveLength(0);
  });

  it("shows another player's learned levels in view mode, without Improve or Reset Points", async () => {
    const other = newPlayer({ id: "p2", userId: "u2", name: "Ren" });
    // All three ids are chakra levels, which gives 3/3 in that cell and 3 used points in the
    // header.
    other.build.talentItems = [11, 12, 13];
    // The other player has to be stored under their id, because view mode reads the record from
    // there instead of from the played character.
    await talentWorld(2, { "players/p2": other.toMap() });
    const tab = await renderTree("p2");
    expect(cellOf(tab, CHAKRA).getByTestId("talent-level").textContent).toBe("3/3");
    expect(tab.getByTestId("talent-used-points").textContent).toBe("3 of 60 Used Points");
    // The two header numbers belong to different players: used points come from the viewed build,
    // free points from the signed-in player.
    expect(tab.getByTestId("talent-free-points").textContent).toContain("2 points");
    expect(tab.queryByRole("button", { name: "Improve" })).toBeNull();
    expect(tab.queryByRole("button", { name: "Reset Points" })).toBeNull();
  });
});
