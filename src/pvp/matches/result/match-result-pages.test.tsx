/*
 * Renders the end dialogs, the result pages and the result panel on hand-built matches and checks
 * the texts, card order, offsets, stars and MVP badges they show. The kill counters are keyed by
 * participant name, and names equal ids here, so one string identifies a participant throughout.
 * The setup signs in "me" in the shared player store, because the result boxes read their viewer
 * from there, while the pages and dialogs are handed theirs as a prop.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../../../core/config";
import type { Match } from "../../../models/modes/match";
import { findMatchMap, findMatchMode } from "../../../models/modes/match-catalogue";
import { newMatch, newParticipant } from "../../../models/testing/new-match";
import { newPlayer } from "../../../models/testing/new-player";
import { playerStore } from "../../../player/player-store";
import { openTooltipBubble, resetTooltipForTest } from "../../../ui/overlays/tooltip-bubble";
import { releaseParts, renderPart } from "../../../ui/parts/part-test-scope";
import { MatchSoloEndDialog } from "../end/match-solo-end-dialog";
import { MatchTeamEndDialog } from "../end/match-team-end-dialog";
import { MatchPanelButtons } from "./match-panel-buttons";
import { MatchPodiumPage } from "./match-podium-page";
import { MatchResultPanel } from "./match-result-panel";
import { MatchTeamResultPage } from "./match-team-result-page";

const FRONTLINE = 0;
const FREE_FOR_ALL = 1;
const KILL_CONFIRMED = 2;

/** The viewer "me" with three team-mates ranked by kills against the given opponents. */
function teamMatch(modeId: number, winnerTeam: number | null, kills: Record<string, number>): Match {
  // The kills record is keyed by these ids and ends up as counters keyed by name, so the two must
  // stay equal for the kills to reach their owner.
  const member = (id: string) => newParticipant({ id, name: id, level: 7 });
  // Both counters get the same number, so a mode that scores by either one yields the same
  // expected totals. A participant left out of the kills has no counters entry at all.
  return newMatch({
    modeId,
    winnerTeam,
    status: "finished",
    team1: ["me", "t2", "t3", "t4"].map(member),
    team2: ["o1", "o2", "o3"].map(member),
    counters: new Map(
      Object.entries(kills).map(([name, k]) => [
        name,
        new Map([
          ["k", k],
          ["ck", k],
        ]),
      ]),
    ),
  });
}

const viewer = { id: "me", name: "me", hasRankShield: false };
const noLeave = () => undefined;

beforeEach(() => {
  // The team end dialog's expected title begins with this name.
  setConfigForTest({ APP_NAME: "Shinobi" });
  // Without a player in the store the result boxes and the result panel render nothing.
  playerStore().player = newPlayer({ id: "me", name: "me" });
});
// The result panel test leaves a tooltip bubble open, and that state lives outside the rendered
// tree, so it is reset apart from the parts.
afterEach(() => {
  releaseParts();
  resetTooltipForTest();
});

describe("the team end dialog", () => {
  // The viewer plays in team 1, so winner 1 is a victory, 2 a defeat and null a draw.
  it.each([
    ["victory", 1, "VICTORY"],
    ["defeat", 2, "DEFEAT"],
    ["draw", null, "DRAW"],
  ])("after a %s says so, with the score limit and the viewer's team as HEROES", (_case, winner, text) => {
    // The score is the same in each row: 2 + 1 = 3 for the viewer's side against 5. Victory is
    // thus expected with fewer kills, which shows that the result follows the winning team and not
    // the kill sums.
    const match = teamMatch(FRONTLINE, winner, { me: 2, t2: 1, o1: 5 });
    renderPart(<MatchTeamEndDialog match={match} viewer={viewer} />);
    expect(screen.getByTestId("match-end-result").textContent).toBe(text);
    expect(screen.getByText("SCORE LIMIT REACHED")).toBeTruthy();
    expect(screen.getByText("Shinobi: Varnholt")).toBeTruthy();
    expect(screen.getByTestId("team-end-heroes").textContent).toBe("HEROES3");
    expect(screen.getByTestId("team-end-villains").textContent).toBe("VILLAINS5");
  });
});

describe("the solo end dialog", () => {
  // In the second row p3 has 10 - 3 = 7 kills, behind 10, 9 and 8, and so stands fourth: the list
  // stops at three rows, yet the place is still given for a viewer outside it.
  it.each([
    ["two participants", 2, "me", 2, "1nd PLACE"],
    ["a viewer in fourth place", 5, "p3", 3, "4nd PLACE"],
  ])("with %s lists the best rows and the viewer's place", (_case, size, viewerId, rows, place) => {
    const team = Array.from({ length: size }, (_, index) =>
      newParticipant({ id: index === 0 ? "me" : `p${index}`, name: index === 0 ? "me" : `p${index}` }),
    );
    // "me" first, then p1, p2… by kills.
    const counters = new Map(team.map((member, index) => [member.name, new Map([["k", 10 - index]])]));
    // The first participant is alone in team 1 and the rest are in team 2, so a right place needs
    // a ranking across both lists.
    const match = newMatch({ modeId: FREE_FOR_ALL, team1: team.slice(0, 1), team2: team.slice(1), counters });
    renderPart(<MatchSoloEndDialog match={match} viewerId={viewerId} />);
    expect(screen.getByTestId("match-end-place").textContent).toBe(place);
    expect(screen.getAllByTestId("solo-end-row")).toHaveLength(rows);
  });
});

/**
 * Cards come in document order, so the arrays compared below also pin the order from left to
 * right. A card without a star image reads as null, and the offset is the inline top margin as
 * written, unit included.
 */
const cardsOf = (row: HTMLElement) =>
  within(row)
    .getAllByTestId("podium-card")
    .map((card) => ({
      position: Number(card.dataset.position),
      top: card.style.marginTop,
      star: card.querySelector('[data-path*="award_star"]')?.getAttribute("data-path") ?? null,
      mvp: within(card).queryByTestId("mvp-badge") !== null,
    }));

describe("the team result page", () => {
  it("features the winners when the viewer lost: stars, offsets and the MVP on their side", () => {
    // Team 2 wins with 9 + 8 + 7 = 24 kills against 1. Only "me" has kills on the losing side, so
    // the other three there fill places 2 to 4.
    const match = teamMatch(KILL_CONFIRMED, 2, { o1: 9, o2: 8, o3: 7, me: 1 });
    renderPart(
      <MatchTeamResultPage
        match={match}
        mode={findMatchMode(KILL_CONFIRMED)}
        map={findMatchMap(match.mapId)}
        viewer={viewer}
        onLeave={noLeave}
      />,
    );
    // Second, first, third: the best stands in the middle, and in a row of three no card is
    // lowered.
    expect(cardsOf(screen.getByTestId("featured-team"))).toEqual([
      { position: 2, top: "0px", star: "assets/images/logado/award_star_silver_3.png", mvp: false },
      { position: 1, top: "0px", star: "assets/images/logado/award_star_gold_3.png", mvp: true },
      { position: 3, top: "0px", star: "assets/images/logado/award_star_bronze_3.png", mvp: false },
    ]);
    // The top offset is left out of this comparison, so the losing side's heights are not pinned
    // here.
    expect(
      cardsOf(screen.getByTestId("other-team")).map((card) => [card.position, card.star, card.mvp]),
    ).toEqual([
      [4, null, false],
      [2, null, false],
      [1, null, false],
      [3, null, false],
    ]);
    expect(screen.getByTestId("featured-score").textContent).toBe("VILLAINS24");
    expect(screen.getByTestId("other-score").textContent).toBe("HEROES1");
    // The podium order is kept in the held match.
    expect(match.team2.map((member) => member.id)).toEqual(["o2", "o1", "o3"]);
  });

  it("features team 2 on a draw, a team of four standing lower at its sides", () => {
    const match = teamMatch(FRONTLINE, null, { me: 5, t2: 4, t3: 3, t4: 2 });
    // The viewer's side second, so that HEROES follows the viewer and not the list.
    [match.team1, match.team2] = [match.team2, match.team1];
    renderPart(
      <MatchTeamResultPage
        match={match}
        mode={findMatchMode(FRONTLINE)}
        map={findMatchMap(match.mapId)}
        viewer={viewer}
        onLeave={noLeave}
      />,
    );
    const featured = cardsOf(screen.getByTestId("featured-team"));
    // Four cards have no exact middle: the best takes the third slot, its neighbours drop by 20px
    // and the fourth place by 30px.
    expect(featured.map((card) => [card.position, card.top, card.mvp])).toEqual([
      [4, "30px", false],
      [2, "20px", false],
      [1, "0px", true],
      [3, "20px", false],
    ]);
    expect(screen.getByTestId("featured-score").textContent).toBe("HEROES14");
    expect(screen.getByTestId("match-team-result-page").getAttribute("aria-label")).toBe("DRAW");
  });
});

describe("the free-for-all podium page", () => {
  it("puts everyone on the podium without stars, the best in the middle with the MVP tag", () => {
    const team = ["me", "a", "b", "c", "d"].map((id) => newParticipant({ id, name: id }));
    // Kills run 5, 4, 3, 2, 1 in list order, so "me" is first and "d" fifth, although the five are
    // split over two teams.
    const counters = new Map(team.map((member, index) => [member.name, new Map([["k", 5 - index]])]));
    const match = newMatch({ modeId: FREE_FOR_ALL, team1: team.slice(0, 2), team2: team.slice(2), counters });
    renderPart(
      <MatchPodiumPage
        match={match}
        mode={findMatchMode(FREE_FOR_ALL)}
        map={findMatchMap(match.mapId)}
        viewerId="me"
        onLeave={noLeave}
      />,
    );
    const page = screen.getByTestId("match-podium-page");
    expect(page.getAttribute("aria-label")).toBe("1nd PLACE");
    // Odd places go to the right of the winner and even ones to the left, each step outwards 14px
    // lower.
    expect(cardsOf(page)).toEqual([
      { position: 4, top: "28px", star: null, mvp: false },
      { position: 2, top: "14px", star: null, mvp: false },
      { position: 1, top: "0px", star: null, mvp: true },
      { position: 3, top: "14px", star: null, mvp: false },
      { position: 5, top: "28px", star: null, mvp: false },
    ]);
  });
});

describe("the result panel", () => {
  it("shows the earned rank score with its breakdown, the experience and the ratio with two decimals", () => {
    const match = teamMatch(FRONTLINE, 1, {});
    // Set after building, because the helper only fills in kills and this case needs deaths too.
    // With 7 kills and 2 deaths the ratio is 7 / 2 = 3.5, shown as 3.50.
    match.counters.set(
      "me",
      new Map([
        ["k", 7],
        ["d", 2],
      ]),
    );
    // The rank box is matched in part below, since its text also holds the label and the info
    // mark's letter.
    renderPart(<MatchResultPanel match={match} />);
    // 20 × 7 − 10 × 2 + 201.
    expect(screen.getByTestId("earned-rank-score").textContent).toContain("321");
    // 100 × 7 + 3.5 × 20.
    expect(screen.getByTestId("earned-xp").textContent).toBe("Earned XP770");
    expect(screen.getByTestId("kd-ratio").textContent).toBe("K/D RATIO3.50");
    // The panel consists of value boxes only; the way out belongs to the separate buttons.
    expect(screen.queryByRole("button", { name: "Exit" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Rank score breakdown" }));
    expect(openTooltipBubble()?.showing).toBe(true);
  });

  it("offers the leave only when given one", () => {
    let left = 0;
    // The callback only counts, so the click must reach it exactly once.
    renderPart(<MatchPanelButtons match={teamMatch(FRONTLINE, 1, {})} onLeave={() => left++} />);
    fireEvent.click(screen.getByRole("button", { name: "Exit" }));
    expect(left).toBe(1);
  });
});
