/*
 * Renders arena cards from map data and checks what each status shows: the join button, the
 * progress or outcome text, and the winner's box. The arena times and the current time are fixed,
 * so the join window does not depend on the real clock. The winner tests go through the platform's
 * realtime database, where the box looks up the ranking entry.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { loadAppMessages } from "../../l10n/app-messages";
import { ArenaRecord } from "../../models/modes/arena-record";
import { platform } from "../../platform/platform";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { ArenaCard } from "./arena-card";

// America/Sao_Paulo: 12:30 local is 15:30 UTC.
const START = Date.parse("2027-03-04T15:30:00Z");

/**
 * A 20-minute arena starting at START; each test adds or overrides the fields it is about.
 */
const arena = (fields: Record<string, unknown>) =>
  ArenaRecord.fromMap({
    id: "a1",
    nameBr: "Arena da Folha",
    nameEn: "Leaf Arena",
    villageId: 1,
    reward: { golds: 500 },
    startDate: "2027-03-04 12:30",
    endDate: "2027-03-04 12:50",
    ...fields,
  });

/**
 * The default time is five minutes before the start. `joins` is handed back as a function because
 * the count changes after this returns.
 */
function show(fields: Record<string, unknown>, now = START - 5 * 60_000) {
  let joins = 0;
  renderPart(<ArenaCard arena={arena(fields)} currentTimestamp={now} onJoin={() => joins++} />);
  return { card: screen.getByTestId("arena-card"), joins: () => joins };
}

beforeEach(async () => {
  await openSettingsBox();
  loadAppMessages({ language: "en" });
});

afterEach(releaseParts);

describe("the arena card", () => {
  // Joining is open five minutes ahead, but closed both eleven minutes ahead and in the last half
  // minute.
  it.each([
    ["inside the window", START - 5 * 60_000, false],
    ["eleven minutes early", START - 11 * 60_000, true],
    ["under a minute before", START - 30_000, true],
  ])("offers Participate to a waiting arena %s: disabled %s", (_, now, disabled) => {
    const { card, joins } = show({ status: "waiting" }, now);
    const button = within(card).getByRole("button", { name: "PARTICIPATE" }) as HTMLButtonElement;
    expect(button.disabled).toBe(disabled);
    // A disabled button ignores the click, so the count shows that onJoin is really out of reach
    // and not merely styled so.
    button.click();
    expect(joins()).toBe(disabled ? 0 : 1);
    expect(within(card).queryByTestId("arena-subscribers")).toBeNull();
  });

  // The started row has no subscriberCount, which the card counts as 0, and the finished row has
  // no winner id, which selects the no-winner text.
  it.each([
    ["started", {}, "In Progress", "There were no subscribers"],
    ["canceled", { subscriberCount: 1 }, "Canceled", "1 subscriber"],
    ["finished", { subscriberCount: 7 }, "This arena have no winner", "7 subscribers"],
  ])("tells a %s arena so, with its subscribers", (status, fields, text, subscribers) => {
    const { card } = show({ status, ...fields });
    expect(within(card).getByText(text)).toBeTruthy();
    expect(within(card).getByTestId("arena-subscribers").textContent).toBe(subscribers);
    expect(card.style.background).toBe(
      status === "started" ? "rgba(255, 125, 28, 0.4)" : "rgba(0, 0, 0, 0.6)",
    );
  });

  it("shows the dates, the reward, and -- for a date that is missing", () => {
    const { card } = show({ status: "canceled", endDate: null, reward: { golds: 500, xp: 80 } });
    expect(card.textContent).toContain("From 3/4/2027 12:30 PM");
    expect(card.textContent).toContain("Until --");
    expect(card.textContent).toContain("80 Experience Points");
    expect(card.textContent).toContain("500 Gold");
  });

  it("shows the winner from the ranking, and an empty box while his entry is missing", async () => {
    await platform().remote.realtime.ref("players_ranking/general/w1").set({
      id: "w1",
      name: "Hayatori",
      level: 30,
      characterId: 3,
      characterImage: 1,
      villageId: 1,
      graduationId: 2,
      currentScore: 0,
      isOnline: false,
    });
    show({ status: "finished", winnerPlayerId: "w1" });
    // The label and the name are adjacent elements, so their text joins without a space.
    await waitFor(() => expect(screen.getByTestId("arena-winner").textContent).toBe("WinnerHayatori"));
    // The first card is unmounted, or two boxes with the same test id would be found.
    releaseParts();
    show({ status: "finished", winnerPlayerId: "gone" });
    // The empty box looks the same before and after the lookup, so waitFor would pass at once; the
    // pause gives the failed read time to finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByTestId("arena-winner").textContent).toBe("");
  });
});
