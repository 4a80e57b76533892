/*
 * Checks the support screen from both sides: what a player sees of their own tickets, what staff
 * can filter, and how a new ticket reaches the list and the stored data. The first test keeps two
 * characters open in two tabs of one browser profile, and the second creates a ticket and then
 * reads it back with staff access.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession, newTab } from "./support/browser";
import { attachPicture, demoPicture } from "./support/pictures";
import { openSupport } from "./support/support-screen";
import { readPathAsStaff } from "./support/test-api";

const browser = browserSession();

/**
 * Gives the titles in row order without waiting for rows, so callers poll whenever the list may
 * still be changing.
 */
const titles = (screen: Locator) =>
  screen.getByTestId("support-ticket-row").locator("td:first-child").allInnerTexts();

describe("the support screen", () => {
  it("lists a player's own tickets while ticket staff filter every ticket", async () => {
    const first = await browser.newPlayer();
    const ryu = await openSupport(first, /Ryu/, "Takeshi");
    const second = await newTab(first);
    const yuki = await openSupport(second, /Yuki/, "Sekirei");

    // Reversed, the expected order on screen is "VIP days missing", "Map froze", "More dojo
    // rooms".
    expect(await titles(ryu)).toEqual(["More dojo rooms", "Map froze", "VIP days missing"].reverse());
    expect(await ryu.getByTestId("support-filter-bar").count()).toBe(0);
    await ryu
      .getByText(/^12\/27\/2026 /)
      .first()
      .waitFor();

    await expect.poll(() => titles(yuki)).toHaveLength(5);
    const bar = yuki.getByTestId("support-filter-bar");
    await bar.getByRole("combobox", { name: "Status" }).selectOption("CLOSED");
    // Choosing a status alone must change nothing: all five rows stay until Filter is pressed,
    // which leaves one.
    expect(await titles(yuki)).toHaveLength(5);
    await bar.getByRole("button", { name: "Filter" }).click();
    await expect.poll(() => titles(yuki)).toEqual(["VIP days missing"]);
  });

  it("opens a ticket with a picture, whose title is required, then lists it", async () => {
    const page = await browser.newPlayer();
    const ryu = await openSupport(page, /Ryu/, "Mei");
    await ryu.getByRole("button", { name: "Open Ticket" }).click();
    const form = page.getByTestId("new-ticket");
    await form.getByRole("combobox", { name: "Category" }).selectOption("BUG");
    await form.getByRole("textbox", { name: "Description" }).fill("  The arena timer stops.  ");
    // Sent without a title on purpose; the form stays open, and the category and description are
    // not entered again.
    await form.getByRole("button", { name: "Create" }).click();
    await form.getByText("Please enter title").waitFor();
    await form.getByRole("textbox", { name: "Title" }).fill("Arena timer");
    await attachPicture(page, form, demoPicture);
    // Waits for the picture's name to show, so that Create is not pressed before the form has
    // taken the file.
    await form.getByTestId("image-selected").getByText(demoPicture.name).waitFor();
    await form.getByRole("button", { name: "Create" }).click();
    await page.getByText("Support Ticket Created Successfully!").waitFor();
    await form.waitFor({ state: "detached" });
    await expect.poll(() => titles(page.getByTestId("support-screen"))).toContain("Arena timer");
    const tickets = (await readPathAsStaff(page, /Yuki/, "tickets")) as Record<
      string,
      { title: string; image?: string }
    >;
    const created = Object.values(tickets).find((ticket) => ticket.title === "Arena timer");
    // Accepts one file name directly under the folder: "tickets/a.png" passes, "tickets/a/b.png"
    // does not, and a ticket that was not found fails here too.
    expect(created?.image).toMatch(/^tickets\/[^/]+\.png$/);
  });
});
