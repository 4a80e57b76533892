/*
 * Checks which entries panelEntries gives for each home menu panel, in what order, and which of
 * them are locked. The cases run against the real MENU_PANELS table, so a changed level, target or
 * order there has to be matched here. No screen is opened and no tap is made.
 */
import { describe, expect, it } from "vitest";
import { BuildFormulas } from "../../../models/build-formulas";
import { type MenuPanelId, type MenuPlayer, panelEntries } from "./menu-entries";

function player(fields: { level?: number; graduationId?: number; interactive?: boolean }): MenuPlayer {
  // Only the fields given here exist, hence the cast. The mission flag defaults to null, which
  // counts as not being in a mission because the entries compare it with true.
  return {
    level: fields.level ?? 1,
    graduationId: fields.graduationId ?? 2,
    position: { isInteractiveMission: fields.interactive ?? null },
    build: { formulas: new BuildFormulas() },
  } as unknown as MenuPlayer;
}

/** The shown entries as "target" or "target (locked)". */
const shown = (panel: MenuPanelId, p: MenuPlayer) =>
  panelEntries(panel, p).map(({ entry, unlocked }) => (unlocked ? entry.target : `${entry.target} (locked)`));

describe("home menu entries", () => {
  // The rows sit on or just below unlock levels, which are inclusive: at level 6 tournaments (6)
  // is open, while multiplayer (8), arena (15) and battleHistory (10) stay locked.
  it.each([
    [4, ["multiplayer", "tournaments", "arena", "ninjaWar", "battleHistory"]],
    [5, ["multiplayer", "tournaments", "arena", "battleHistory"]],
    [6, ["multiplayer", "arena", "battleHistory"]],
    [8, ["arena", "battleHistory"]],
    [10, ["arena"]],
    [15, []],
  ])("Battles at level %i locks %j", (level, locked) => {
    const entries = panelEntries("battles", player({ level }));
    expect(entries.map(({ entry }) => entry.target)).toEqual([
      "dojo",
      "storyMode",
      "multiplayer",
      "tournaments",
      "arena",
      "ninjaWar",
      "battleHistory",
    ]);
    expect(entries.filter(({ unlocked }) => !unlocked).map(({ entry }) => entry.target)).toEqual(locked);
  });

  it("locks Ninja War silently and the other levels with the pop sound", () => {
    // Reads only the silentLock flag; the sound itself is chosen in tapMenuEntry, which is not run
    // here.
    const silent = panelEntries("battles", player({ level: 1 })).filter(({ entry }) => entry.silentLock);
    expect(silent.map(({ entry }) => entry.target)).toEqual(["ninjaWar"]);
  });

  // The mission hides missions but not initialTasks, which depends on graduationId alone. So id 1
  // keeps initialTasks during a mission, while id 3 is left with missionStatus and graduations.
  it.each([
    ["student", { graduationId: 1 }, ["graduations", "initialTasks"]],
    ["graduated", { graduationId: 2 }, ["graduations", "missions"]],
    [
      "student in a mission",
      { graduationId: 1, interactive: true },
      ["missionStatus", "graduations", "initialTasks"],
    ],
    ["graduated in a mission", { graduationId: 3, interactive: true }, ["missionStatus", "graduations"]],
  ])("Kage Room of a %s", (_case, fields, entries) => {
    expect(shown("kageRoom", player(fields))).toEqual(entries);
  });

  it.each([
    [false, ["teamDetails", "specializations", "teamMissions"]],
    [true, ["teamDetails", "specializations"]],
  ])("Team during an interactive mission %s", (interactive, entries) => {
    expect(shown("team", player({ interactive }))).toEqual(entries);
  });

  it.each([
    [4, ["ninjaLucky", "ninjaCasino (locked)", "ninjaStudies", "bijuuChakra"]],
    [5, ["ninjaLucky", "ninjaCasino", "ninjaStudies", "bijuuChakra"]],
  ])("Daily Bonus at level %i", (level, entries) => {
    expect(shown("dailyBonus", player({ level }))).toEqual(entries);
  });

  it("keeps Village and Shinobi whole at any level", () => {
    // The empty fields mean level 1, so the absence of any "(locked)" mark shows that these
    // entries carry no unlock level above it.
    expect(shown("village", player({}))).toEqual(["villageMap", "villageStatus", "villageGoals"]);
    expect(shown("shinobi", player({}))).toEqual(["shinobiList", "obtainNewShinobi"]);
  });
});
