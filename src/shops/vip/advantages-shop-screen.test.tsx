/*
 * Renders the shop against an in-memory server with a signed-in player and checks what a buyer
 * sees and what gets stored. Each test calls `open`, then `settle` so the catalogue read can
 * finish, and only then touches the cards. Purchases are judged from two sides: the tokens kept on
 * the server, and the toasts and title field on the page.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setConfigForTest } from "../../core/config";
import { testServerDatabase } from "../../platform/test-platform";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { shownToasts } from "../../ui/overlays/toast";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { AdvantagesShopScreen } from "./advantages-shop-screen";

const now = 1_700_000_000_000;
/**
 * Waits 40 ms of real time inside `act`, so store reads and the renders they cause are done before
 * the next check.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 40)));
// biome-ignore lint/suspicious/noExplicitAny: tests read stored JSON freely
const stored = async (path: string): Promise<any> => (await testServerDatabase().ref(path).get()).val();

/**
 * Both languages carry the same name, so a card is found by that name whichever language is
 * current.
 */
const entry = (id: number, nameEn: string, category: string, ordem: number) => ({
  id,
  nameBr: nameEn,
  nameEn,
  tokens: 2,
  ordem,
  category,
  isEnabled: true,
});

async function open() {
  setConfigForTest({ API_BASE_URL: "http://local" });
  await signInTestPlayer(now, {
    tokens: 10,
    entries: {
      advantages: {
        1014: entry(1014, "1000 golds", "character", 1),
        1500002: entry(1500002, "Custom title", "character", 2),
        1863: entry(1863, "Range marker", "ranges", 3),
      },
      players_names: { p1: "Kaito" },
    },
  });
  const scrollTo = vi.fn();
  HTMLElement.prototype.scrollTo = scrollTo;
  renderPart(<AdvantagesShopScreen scrolled={false} />);
  return scrollTo;
}

afterEach(() => releaseParts());

const card = (name: string) => screen.getByRole("article", { name });
const titleField = () => within(card("Custom title")).getByRole("textbox", { name: "Title" });

describe("AdvantagesShopScreen", () => {
  it("waits for the catalogue, then shows the six categories in order and jumps down once", async () => {
    const scrollTo = await open();
    expect(screen.queryAllByRole("article")).toEqual([]);
    await settle();
    expect(screen.getAllByRole("heading", { level: 3 }).map((heading) => heading.textContent)).toEqual([
      "Character",
      "Training",
      "Ranges & Camouflages",
      "Hospital",
      "Ninja Espionage",
      "Improvements",
    ]);
    // No entry belongs to this category, yet its region and heading are still drawn, just without
    // cards.
    expect(within(screen.getByRole("region", { name: "Training" })).queryAllByRole("article")).toEqual([]);
    // The jump waits for the first frame drawn with the catalogue.
    await vi.waitFor(() => expect(scrollTo).toHaveBeenCalled());
    // Comparing the whole call list proves both the offset and that the jump ran a single time.
    expect(scrollTo.mock.calls).toEqual([[{ top: 285 }]]);
  });

  it("refuses a custom title with a digit before buying, and keeps what was typed", async () => {
    await open();
    await settle();
    fireEvent.change(titleField(), { target: { value: "Fox 2" } });
    fireEvent.click(within(card("Custom title")).getByRole("button", { name: "Purchase" }));
    await settle();
    expect(shownToasts().map((toast) => toast.text)).toEqual([
      "Your title cannot contain numbers or special characters",
    ]);
    // Still the starting 10 tokens: the refusal comes before `store.buy`, so nothing is charged.
    expect(await stored("users/u1/tokens")).toBe(10);
    expect((titleField() as HTMLInputElement).value).toBe("Fox 2");
  });

  it("empties the title field after a purchase that did not need it, and toasts the advantage", async () => {
    await open();
    await settle();
    fireEvent.change(titleField(), { target: { value: "Shadow Fox" } });
    fireEvent.click(within(card("1000 golds")).getByRole("button", { name: "Purchase" }));
    await settle();
    // The card costs 2 tokens, so 10 - 2 = 8 shows that the purchase reached the server.
    expect(await stored("users/u1/tokens")).toBe(8);
    expect((titleField() as HTMLInputElement).value).toBe("");
    expect(shownToasts().map((toast) => toast.text)).toEqual(["Purchase made successfully"]);
  });
});
