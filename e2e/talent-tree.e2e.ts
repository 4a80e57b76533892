/*
 * Checks the talent tree from both sides: a player spending a point on his own tree, and another
 * player looking at a grown one. The first test follows one improvement from the button to the
 * counters, the gold and the stored list, then reloads to show it was saved. The second reaches
 * the tree through the ranking's spy button and expects a view that can't be changed. Both find
 * nodes by their image path and read levels as text such as "1/3".
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { openTakeshiBuildTab } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();
const TAKESHI = "demo-ryu-1";
// The first level of Feint, the taijutsu class's own node: 50 gold.
const FEINT_I = 3321;

/**
 * The attribute must match in full: "finta" finds only the node whose data-node is
 * arvore/finta.jpg.
 */
const node = (tree: Locator, image: string) => tree.locator(`[data-node="arvore/${image}.jpg"]`);
const label = (tree: Locator, image: string) => node(tree, image).getByTestId("talent-level");

describe("the talent tree", () => {
  it("improves a node with a free point, and the level stays after a reload", async () => {
    const page = await browser.newPlayer();
    const tree = await openTakeshiBuildTab(page, "Talent Tree");
    await tree.getByTestId("talent-tree").waitFor();
    // The gold is read before the purchase, so the later check is on the difference of 50 and not
    // on a fixed balance.
    const golds = (await readPath(page, `players/${TAKESHI}/golds`)) as number;
    expect(await tree.getByTestId("talent-free-points").innerText()).toBe(
      "You have 10 points for distribute on Talent Tree",
    );
    expect(await tree.getByTestId("talent-used-points").innerText()).toBe("0 of 60 Used Points");
    expect(await label(tree, "finta").innerText()).toBe("0/3");
    await tree.getByRole("button", { name: "Reset Points" }).waitFor();

    await node(tree, "finta").getByRole("button", { name: "Improve" }).click();
    // Once the level has changed on screen the two counters are read without polling: free points
    // go from 10 to 9, used points from 0 to 1.
    await expect.poll(() => label(tree, "finta").innerText()).toBe("1/3");
    expect(await tree.getByTestId("talent-free-points").innerText()).toBe(
      "You have 9 points for distribute on Talent Tree",
    );
    expect(await tree.getByTestId("talent-used-points").innerText()).toBe("1 of 60 Used Points");
    // Stored values are polled, since the write may land after the screen has changed.
    await expect.poll(() => readPath(page, `players/${TAKESHI}/golds`)).toBe(golds - 50);
    await expect.poll(() => readPath(page, `players/${TAKESHI}/build/talentItems`)).toEqual([FEINT_I]);

    await page.reload();
    const reloaded = await openTakeshiBuildTab(page, "Talent Tree", { signedIn: true });
    await reloaded.getByTestId("talent-tree").waitFor();
    expect(await label(reloaded, "finta").innerText()).toBe("1/3");
    expect(await reloaded.getByTestId("talent-used-points").innerText()).toBe("1 of 60 Used Points");
  });

  it("shows another player's grown tree through the talents spy, without Improve or Reset Points", async () => {
    const page = await browser.newPlayer("?gallery");
    const section = page.getByTestId("gallery-ranked-demo-players");
    await section.getByRole("button", { name: "Play demo-ryu-2" }).click();
    // The spy view must be opened as Mei, so the test waits until the gallery shows her as the one
    // playing.
    await section.getByRole("button", { name: "Playing Mei" }).waitFor();
    const table = section.getByRole("region", { name: "Ranking" });
    await table
      .locator("tr", { hasText: "Tsubaki" })
      .getByRole("button", { name: "See Ninja Talents" })
      .click();

    const view = page.getByTestId("spy-view-talents");
    const tree = view.getByRole("tabpanel", { name: "Talent Tree" });
    await tree.getByTestId("talent-tree").waitFor();
    // These three levels make 3 + 2 + 1 = 6, so the 7 used points below take in more than the
    // nodes checked here.
    expect(await label(tree, "chakra").innerText()).toBe("3/3");
    expect(await label(tree, "aprendiz_ninjutsu").innerText()).toBe("2/3");
    expect(await label(tree, "evasao").innerText()).toBe("1/3");
    expect(await tree.getByTestId("talent-used-points").innerText()).toBe("7 of 60 Used Points");
    // The free points are the spying player's own.
    expect(await tree.getByTestId("talent-free-points").innerText()).toBe(
      "No points to distribute on the Tree!",
    );
    // count() doesn't wait, so a zero means something only because the tree is already on screen.
    expect(await tree.getByRole("button", { name: "Improve" }).count()).toBe(0);
    expect(await tree.getByRole("button", { name: "Reset Points" }).count()).toBe(0);
    await view.getByRole("button", { name: "Close" }).click();
    await view.waitFor({ state: "detached" });
  });
});
