/*
 * Puts two demo players on the same village map in two tabs and checks that each sees the other,
 * that they can be drawn into one battle, and that a visitor can walk out through the gate. What a
 * map draws is read from its squares, and what the game stores is read through the test API, so
 * both sides are compared. Squares are numbered 16 to a row, so a step down adds 16 and a step to
 * the right adds 1.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession, newTab } from "./support/browser";
import { consoleErrors, playCharacter, signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

// Demo visitors of the Leaf Village's map: a Leaf ninja on square 50, a Sand ninja on square 52.
const KAZANE = { account: /Kazane/, character: "Hotarubi", id: "demo-kazane-1" };
/**
 * Has the same shape as KAZANE, whose type openVillageMap uses for its parameter.
 */
const TOBIMARU = { account: /Tobimaru/, character: "Sunagakure", id: "demo-tobimaru-1" };

/** Plays the character and opens Village → Village Map from the home. */
async function openVillageMap(page: Page, who: typeof KAZANE): Promise<Locator> {
  await signInAs(page, who.account);
  const home = await playCharacter(page, who.character);
  await home.getByRole("button", { name: "Village", exact: true }).click();
  await page.getByRole("dialog", { name: "Village" }).getByRole("button", { name: "Village Map" }).click();
  const map = page.getByRole("main", { name: "Village Map" });
  // Waits for a high-numbered square so that the grid is drawn before the callers read from it.
  await map.getByTestId("village-square-255").waitFor();
  return map;
}

/**
 * Returns the square's player text: an empty string for nobody, and the bare id for a single
 * player. A comparison with one id therefore also proves that no one else stands there.
 */
const standing = (map: Locator, square: number) =>
  map.getByTestId(`village-square-${square}`).getAttribute("data-players");

/**
 * The stored position can be null, so callers use optional access or a matcher that fails on null.
 */
const position = (page: Page, id: string) =>
  readPath(page, `players/${id}/position`) as Promise<Record<string, unknown> | null>;

describe("the village map", () => {
  it("shows each player where the other stands and moves", async () => {
    const first = await browser.newPlayer();
    const errors = consoleErrors(first);
    const kazaneMap = await openVillageMap(first, KAZANE);
    const second = await newTab(first);
    const tobimaruMap = await openVillageMap(second, TOBIMARU);

    // Both directions are awaited, so each map is known to follow the other player before anyone
    // moves.
    await expect.poll(() => standing(kazaneMap, 52)).toBe(TOBIMARU.id);
    await expect.poll(() => standing(tobimaruMap, 50)).toBe(KAZANE.id);
    // Out of reach (four rows down) nothing happens; one row down is a move.
    await tobimaruMap.getByTestId("village-square-116").dblclick();
    await tobimaruMap.getByTestId("village-square-68").dblclick();
    await expect.poll(() => standing(kazaneMap, 68)).toBe(TOBIMARU.id);
    expect(await standing(kazaneMap, 52)).toBe("");
    // Checked after the later move to 68 has arrived, so a move to 116 would have had time to show
    // as well.
    expect(await standing(kazaneMap, 116)).toBe("");
    expect(await readPath(first, `players/${TOBIMARU.id}/position/villageMapPosition`)).toBe(68);
    expect(errors).toEqual([]);
  });

  it("takes both players into the battle one of them starts from the location panel", async () => {
    const first = await browser.newPlayer();
    const kazaneMap = await openVillageMap(first, KAZANE);
    const second = await newTab(first);
    await openVillageMap(second, TOBIMARU);
    await expect.poll(() => standing(kazaneMap, 52)).toBe(TOBIMARU.id);

    // A single click opens the panel for the square; a double click is what moves a player.
    await kazaneMap.getByTestId("village-square-52").click();
    const panel = first.getByTestId("location-panel");
    await panel.getByText("Sunagakure [Lvl 14]").waitFor();
    await panel.getByRole("button", { name: /Sunagakure/ }).click();
    for (const [page, id] of [
      [first, KAZANE.id],
      [second, TOBIMARU.id],
    ] as const) {
      // The second player does nothing here, so this waits for the battle to reach a tab that
      // didn't start it.
      await expect.poll(() => position(page, id), { timeout: 15_000 }).toMatchObject({ isBattle: true });
    }
    const [a, b] = await Promise.all([position(first, KAZANE.id), position(second, TOBIMARU.id)]);
    // Two battle flags alone could belong to separate fights; the equal id ties both players to
    // one.
    expect(a?.battleId).toBe(b?.battleId);
    await first.getByTestId("battle-fighters").waitFor();
    await second.getByTestId("battle-fighters").waitFor();
    // The fighter's entry on the map square is gone once the battle has taken him.
    expect(await readPath(first, "maps_villages/1/52")).toBeNull();
  });

  it("leads a visitor out through the gate to the world map", async () => {
    const page = await browser.newPlayer();
    const map = await openVillageMap(page, TOBIMARU);
    await map.getByTestId("village-square-52").locator("[data-dot='me']").waitFor();
    // Diagonal steps of two to the Leaf's gate on square 221; foreign places are only stood on.
    for (const square of [86, 120, 154, 188, 221]) {
      // Adding 34 goes two rows down and two to the right: 52, 86, 120, 154, 188. The last step
      // adds 33, one row and one column, and lands on 221.
      await map.getByTestId(`village-square-${square}`).dblclick();
      // Reach is judged from the current square, so each step must have arrived before the next.
      // The gate square is left out because stepping on it leads away from this map.
      if (square !== 221) await expect.poll(() => standing(map, square)).toBe(TOBIMARU.id);
    }
    await page.getByRole("main", { name: "World Map" }).waitFor();
    const flags = await position(page, TOBIMARU.id);
    expect(flags).toMatchObject({ isWorldMap: true, villageMapPosition: 221 });
    // A removed flag can be missing or null; the fallback turns both into null, which is all that
    // toBeNull accepts.
    expect(flags?.isVillageMap ?? null).toBeNull();
  });
});
