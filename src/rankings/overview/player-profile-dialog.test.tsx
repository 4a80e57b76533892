/*
 * Renders the profile dialog and the battle ranking card against the test platform's database and
 * checks what a player would read on them. The setup signs in a level 5 character and stores a
 * rival under players/p2, so a dialog can be opened with a record in hand or with an id to read.
 * Values are looked up by the exact label beside them, and those that need a read of their own are
 * waited for.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { loadAppMessages } from "../../l10n/app-messages";
import { BattleRankingEntry } from "../../models/battle-ranking-entry";
import { CombatSummary } from "../../models/player-side/combat-summary";
import { PlayerFlags } from "../../models/player-side/player-flags";
import { PlayTime } from "../../models/player-tallies";
import { PlayerSummary } from "../../models/ranking-rows";
import { newPlayer } from "../../models/testing/new-player";
import { UserAccount } from "../../models/user-account";
import { Village } from "../../models/village";
import { platform } from "../../platform/platform";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { shownToasts } from "../../ui/overlays/toast";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { BattleRankingCard } from "../battle-ranking-card";
import { PlayerProfileDialog } from "./player-profile-dialog";

const db = () => platform().remote.realtime;

/**
 * 1501 minutes is one day, one hour and one minute, so each part of the play time text is
 * exercised.
 */
const rival = newPlayer({
  id: "p2",
  name: "Rival",
  level: 30,
  extrasInfo: new PlayTime({ totalMinutesPlayed: 1501, daysPlayed: 4 }),
});

beforeEach(async () => {
  await openSettingsBox();
  loadAppMessages({ language: "en" });
  // Level 5 lies below the level 10 that reporting asks for, which the Report test relies on.
  const own = newPlayer({ level: 5, fragments: 7 });
  playerStore().setPlayer(own);
  const flags = PlayerFlags.init([]);
  flags.fidelityPoints = 12;
  playerStore().flags = flags;
  appStore().setUser(new UserAccount({ id: "u1" }));
  await db().ref("players/p2").set(rival.toMap());
});

afterEach(releaseParts);

const text = (pattern: string | RegExp) => screen.queryByText(pattern);

/** The value beside a row's label, the label matched with its blanks; none without the row. */
function rowValue(label: string): string | null {
  // The label must match to the last blank, and the value is the span right after it. A row that
  // is there but empty gives "", a missing row gives null.
  const cell = [...document.querySelectorAll("span")].find((span) => span.textContent === label);
  return cell ? (cell.nextSibling?.textContent ?? "") : null;
}

describe("PlayerProfileDialog", () => {
  it("shows the own overview with fidelity and fragments, the own team and no buttons", async () => {
    playerStore().teamName = "Leaf Owls";
    // A subject with a record is shown from the first render, so the rows taken from it can be
    // checked without waiting.
    renderPart(<PlayerProfileDialog subject={{ player: playerStore().player ?? rival }} />);
    expect(rowValue("Fidelity Points: ")).toBe("12");
    expect(rowValue("Fragments: ")).toBe("7");
    expect(rowValue("Team: ")).toBe("Leaf Owls");
    expect(rowValue("Ranking (General): ")).toBe("-");
    expect(screen.queryByRole("button", { name: /Report/i })).toBeNull();
    // The combat summary is read after the dialog opens, hence the wait; with nothing stored for
    // this player the counts come out as zeros.
    await waitFor(() => expect(rowValue("NPC Wins: ")).toBe("0 of 0 (0.0%)"));
  });

  it("reads another player by id: no own rows, its team, and Report below level 10 only toasts", async () => {
    await db().ref("players_teams/p2").set({ id: "t1", name: "Mist Foxes" });
    renderPart(<PlayerProfileDialog subject={{ playerId: "p2" }} />);
    await screen.findByText("Rival");
    expect(rowValue("Fidelity Points: ")).toBeNull();
    expect(rowValue("Fragments: ")).toBeNull();
    // The team shows the "none" text until its own read answers, so it is waited for apart from
    // the name.
    await waitFor(() => expect(rowValue("Team: ")).toBe("Mist Foxes"));
    fireEvent.click(screen.getByRole("button", { name: /Report/i }));
    expect(shownToasts().map((toast) => toast.text)).toEqual(["Unlock at character Lv. 10"]);
    expect(screen.getByRole("button", { name: /Start Chat/i })).toBeTruthy();
    expect(screen.getByRole("button", { name: /See Ninja Talents/i })).toBeTruthy();
  });

  // Null stands for a row that must be missing. For the administrator a stored 0 gives " - ", and
  // 1501 minutes gives "1d 1h 1m ".
  it.each([
    [false, null, null, null],
    [true, 0, " - ", "1d 1h 1m "],
  ])("to an administrator (%s) shows last seen and play time", async (isAdmin, lastSeen, seen, played) => {
    appStore().setUser(new UserAccount({ id: "u1", isAdmin }));
    if (lastSeen !== null) await db().ref("players_ranking/general/p2/lastSeenTimestamp").set(lastSeen);
    renderPart(<PlayerProfileDialog subject={{ player: rival }} />);
    // The number of days played is shown to everyone; the other two rows depend on the
    // administrator right.
    expect(rowValue("Number of days played: ")).toBe("4");
    expect(rowValue("Total time played: ")).toBe(played);
    if (seen === null) expect(rowValue("Last Seen: ")).toBeNull();
    else await waitFor(() => expect(rowValue("Last Seen: ")).toBe(seen));
  });

  it("keeps its progress indicator when the player cannot be read", async () => {
    renderPart(<PlayerProfileDialog subject={{ playerId: "nobody" }} />);
    // The indicator is there from the first render, so looking for it at once would prove nothing.
    // The pause gives the failing read time to end first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByRole("progressbar")).toBeTruthy();
  });
});

describe("BattleRankingCard", () => {
  const entry = (playerId: string) =>
    BattleRankingEntry.fromMap({
      playerId,
      villageId: 2,
      summary: { ...new CombatSummary().toMap(), winsNpc: 9, lossesNpc: 1 },
    });
  const village = Village.fromMap({ id: 2, nameBr: "Névoa", nameEn: "Mist", color: "1e88e5" });

  it("is an empty box while read, then the player with its place and counts", async () => {
    // The card takes the player from this ranking copy, not from the players record written in the
    // setup.
    await db().ref("players_ranking/general/p2").set(PlayerSummary.ofPlayer(rival).toMap());
    renderPart(<BattleRankingCard entry={entry("p2")} position={3} village={village} />);
    expect(screen.getByTestId("battle-ranking-card").textContent).toBe("");
    await screen.findByText("Rival");
    expect(text("3°")).toBeTruthy();
    expect(text("NPC: 9")).toBeTruthy();
    // The village colour 1e88e5 is 30, 136, 229 in decimal, the form in which the style reads
    // back.
    expect(screen.getByTestId("battle-ranking-card").querySelector("header")?.style.background).toContain(
      "30, 136, 229",
    );
    expect(screen.getByTestId("spy-actions-row")).toBeTruthy();
  });

  // The box is there while the read runs and goes once no copy is found, so its absence has to be
  // waited for.
  it("takes no space without a ranking copy", async () => {
    renderPart(<BattleRankingCard entry={entry("nobody")} position={1} village={village} />);
    await waitFor(() => expect(screen.queryByTestId("battle-ranking-card")).toBeNull());
  });
});
