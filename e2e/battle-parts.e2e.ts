import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";

const browser = browserSession();

describe("the battle panel parts in the gallery", () => {
  it("switches the category tab, taps a skill, shows its card and opens and leaves the arena winner", async () => {
    const page = await browser.newPlayer("?gallery");
    const section = page.getByTestId("gallery-battle-parts");
    await section.waitFor();

    const weapons = section.getByRole("button", { name: "Weapons" });
    expect(await weapons.getAttribute("aria-pressed")).toBe("false");
    await weapons.click();
    expect(await weapons.getAttribute("aria-pressed")).toBe("true");
    expect(await section.getByRole("button", { name: "Taijutsu" }).getAttribute("aria-pressed")).toBe(
      "false",
    );

    const bar = section.getByTestId("skill-bar");
    await bar.getByRole("button", { name: "Opening Gate" }).click();
    expect(await section.getByTestId("skill-bar-tapped").textContent()).toBe("Opening Gate");
    await bar.getByRole("button", { name: "Stone Skin" }).click({ button: "right" });
    const card = page.getByRole("tooltip").getByTestId("skill-detail-card");
    await card.waitFor();
    expect(await card.textContent()).toContain("Dodge: +2%");

    await section.getByRole("button", { name: "Leaf Arena" }).click();
    const dialog = page.getByRole("dialog", { name: "Winner" });
    await dialog.waitFor();
    expect(await dialog.getByTestId("arena-reward-golds").isVisible()).toBe(true);
    await dialog.getByRole("button", { name: "EXIT" }).click();
    await dialog.waitFor({ state: "detached" });
  });
});
