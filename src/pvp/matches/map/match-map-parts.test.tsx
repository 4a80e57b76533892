/*
 * Renders the scoreboard dialog and single kill feed lines from small made-up matches and checks
 * the text, order and colours that reach the document. The same three participants serve both
 * groups of tests: the scoreboard finds its viewer by id, while the feed's line gets a viewer with
 * a name and a team number. Tables of cases cover the modes, and what is rendered is released
 * after each test so that the queries find one board or line.
 */
import { screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FREE_FOR_ALL, FRONTLINE, KILL_CONFIRMED, SCROLL_TRIAL } from "../../../models/modes/match-catalogue";
import { MatchLogEntry } from "../../../models/modes/match-log-entry";
import { newMatch, newParticipant } from "../../../models/testing/new-match";
import { releaseParts, renderPart } from "../../../ui/parts/part-test-scope";
import { ALLY_NAME, BattleLogLine, ENEMY_NAME, OWN_NAME } from "./battle-log-line";
import { MatchScoreboardDialog } from "./match-scoreboard-dialog";

afterEach(releaseParts);

/**
 * The ids are the lower-case names, so "ben" as viewerId below is this Ben, and level 17 is what
 * the level cells print. The cast tells the compiler that the mapped array has exactly three
 * elements.
 */
const [ana, ben, cai] = ["Ana", "Ben", "Cai"].map((name) =>
  newParticipant({ id: name.toLowerCase(), name, level: 17 }),
) as [
  ReturnType<typeof newParticipant>,
  ReturnType<typeof newParticipant>,
  ReturnType<typeof newParticipant>,
];
/**
 * The sides differ in size on purpose of the row checks: two rows can only be team1, one row only
 * team2.
 */
const teams = { team1: [ana, cai], team2: [ben] };

describe("the scoreboard", () => {
  it.each([
    [FRONTLINE, "killsDeathsAssists", "600px", ["Player", "K  /  D /  A", "points"]],
    [FREE_FOR_ALL, "singleRanking", "550px", ["Position", "Player", "K  /  D", "points"]],
    [KILL_CONFIRMED, "confirmedDenied", "750px", ["Player", "CONFIRMED / DENIED", "K  /  D", "Score"]],
    [SCROLL_TRIAL, "confirmedDenied", "750px", ["Player", "CONFIRMED / DENIED", "K  /  D", "Score"]],
  ])("mode %i shows the %s layout, %s wide", (modeId, layout, width, headings) => {
    renderPart(<MatchScoreboardDialog match={newMatch({ modeId, ...teams })} viewerId="ben" />);
    const board = screen.getByTestId("match-scoreboard");
    expect([board.dataset.layout, board.style.width]).toEqual([layout, width]);
    // A team layout renders one table for each side, so its headings occur twice: Frontline gives
    // six header cells, and the slice to three keeps those of the first table.
    const shown = within(board)
      .getAllByRole("columnheader")
      .map((cell) => cell.textContent);
    expect(shown.slice(0, headings.length)).toEqual(headings);
  });

  it("puts the viewer's team under HEROES, hides the villains' levels but keeps their room, and zeroes a team without counters", () => {
    // Ben is in team2, so this also shows that the heroes are chosen by the viewer and not by the
    // order of the match's lists.
    renderPart(<MatchScoreboardDialog match={newMatch({ modeId: FRONTLINE, ...teams })} viewerId="ben" />);
    const heroes = screen.getByTestId("scoreboard-heroes");
    const villains = screen.getByTestId("scoreboard-villains");
    expect(within(heroes).getByText("HEROES")).toBeTruthy();
    expect(
      within(heroes)
        .getAllByTestId("scoreboard-row")
        .map((row) => row.textContent),
    ).toEqual([expect.stringContaining("Ben")]);
    // Reads text and visibility together: a hidden level must still be in the document, since its
    // text is what keeps the room.
    const levels = (side: HTMLElement) =>
      within(side)
        .getAllByTestId("scoreboard-level")
        .map((level) => [level.textContent, level.style.visibility]);
    expect(levels(heroes)).toEqual([["LVL 17", "visible"]]);
    expect(levels(villains)).toEqual([
      ["LVL 17", "hidden"],
      ["LVL 17", "hidden"],
    ]);
    // The match holds no counters for Ana, so each missing key falls back to 0. The double spaces
    // belong to the cell's text.
    expect(within(villains).getAllByTestId("scoreboard-row")[0]?.textContent).toContain("0 /  0 /  0");
  });

  it("ranks everyone in free for all, the names as plain text", () => {
    const rogue = newParticipant({ id: "rogue", name: "<b>Rogue</b>" });
    const match = newMatch({
      modeId: FREE_FOR_ALL,
      team1: [ana, rogue],
      team2: [ben],
    });
    renderPart(<MatchScoreboardDialog match={match} viewerId="ana" />);
    const places = screen.getAllByTestId("scoreboard-place").map((cell) => cell.textContent);
    expect(places).toEqual(["1", "2", "3"]);
    expect(screen.getByText("<b>Rogue</b>")).toBeTruthy();
    // Had the name been parsed as markup, a b element reading "Rogue" would exist. With no such
    // element the query gives undefined, which passes too.
    expect(document.querySelector("b")?.textContent).not.toBe("Rogue");
  });
});

/**
 * The case's fields are spread last, so they can replace either player, and an empty object leaves
 * the entry without a winner.
 */
const entry = (fields: Record<string, unknown>) =>
  MatchLogEntry.fromMap({ player1: "Ana", player2: "Ben", timestamp: 1, ...fields });

describe("the kill feed's line", () => {
  // Names are read in document order, so the expected pairs also check that the winner stands
  // before the loser, even when the winner is player2.
  const colours = () =>
    screen.getAllByTestId("feed-name").map((name) => [name.textContent, name.style.color]);

  // Ana views each line. In Frontline Cai shares her team 1 and Ben does not; free for all makes
  // Cai an enemy all the same, and without a team number even Ben counts as a mate.
  it.each([
    [
      "a team mate's win over an enemy",
      FRONTLINE,
      1,
      { winnerPlayer: "Cai", player1: "Ben", player2: "Cai" },
      [
        ["Cai", ALLY_NAME],
        ["Ben", ENEMY_NAME],
      ],
    ],
    [
      "the viewer's loss",
      FRONTLINE,
      1,
      { winnerPlayer: "Ben" },
      [
        ["Ben", ENEMY_NAME],
        ["Ana", OWN_NAME],
      ],
    ],
    [
      "a mate in free for all is an enemy",
      FREE_FOR_ALL,
      1,
      { winnerPlayer: "Cai", player1: "Cai" },
      [
        ["Cai", ENEMY_NAME],
        ["Ben", ENEMY_NAME],
      ],
    ],
    [
      "no team number: every other name is a mate",
      FRONTLINE,
      null,
      { winnerPlayer: "Ben" },
      [
        ["Ben", ALLY_NAME],
        ["Ana", OWN_NAME],
      ],
    ],
  ])("%s", (_name, modeId, matchTeamNumber, fields, shown) => {
    const match = newMatch({ modeId, ...teams });
    renderPart(<BattleLogLine entry={entry(fields)} viewer={{ name: "Ana", matchTeamNumber, match }} />);
    expect(colours()).toEqual(shown);
  });

  it.each([
    ["an empty winner", { winnerPlayer: "" }],
    ["no winner", {}],
  ])("reads %s as a draw, in each language's words", (_name, fields) => {
    const words = { en: "Draw between Ana and Ben", pt: "Empate entre Ana e Ben" };
    for (const language of ["en", "pt"] as const) {
      renderPart(
        <BattleLogLine
          entry={entry(fields)}
          viewer={{ name: "Ana", matchTeamNumber: 1, match: newMatch(teams) }}
        />,
        language,
      );
      expect(screen.getByTestId("battle-log-line").textContent).toBe(words[language]);
      // The second language renders in the same test, before afterEach runs; with the first line
      // still there, getByTestId would find two and throw.
      releaseParts();
    }
  });
});
