/*
 * Tests the result dialog in two layers. The first group renders the dialog directly and checks
 * its title, sound, destination, reward rows and drop tiles against the given result. The second
 * mounts a bare component that uses the hook and watches the navigator's routes, to see when a
 * dialog opens, that a later result opens no second one, and what happens when the screen goes
 * away. Sounds are read from the test audio service, which records what was played.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { BattleResult } from "../../models/battle/battle-result";
import { BattleOrigin } from "../../models/game-enums";
import { testServices } from "../../platform/test-platform";
import { appNavigator } from "../../ui/navigation/navigator";
import { argb } from "../../ui/parts/colors";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import type { BattleDestination } from "./battle-destination";
import { BattleResultDialog, useBattleResultDialog } from "./battle-result-dialog";

beforeEach(openSettingsBox);
afterEach(releaseParts);

/**
 * Keeps just the file name of each played address, in order, so a sound played twice would show up
 * as two entries.
 */
const sounds = () => testServices().audio.played.map((entry) => entry.url.split("/").pop());

const result = (fields: Record<string, unknown>) => BattleResult.fromMap(fields);

describe("BattleResultDialog", () => {
  // LOST appears with two origins because the destination depends on both values: a dojo loss
  // leads to the hospital and a war loss to the map. An inactivated war battle still leads to the
  // hospital.
  it.each([
    ["WON", BattleOrigin.STORY_MODE, "END OF THE BATTLE!", "win.wav", "homeStoryMode"],
    ["LOST", BattleOrigin.DOJO_1X1, "TOO BAD!", "lose.wav", "hospital"],
    ["INACTIVATED", BattleOrigin.NINJA_WAR, "OOPS!", "lose.wav", "hospital"],
    ["LOST", BattleOrigin.NINJA_WAR, "TOO BAD!", "lose.wav", "warMap"],
    ["DRAW", BattleOrigin.TOURNAMENT, "DRAW", undefined, "tournamentStatus"],
  ] as const)(
    "after %s in a %s battle shows its title, plays its sound and continues to the right place",
    async (text, origin, title, sound, destination) => {
      const onContinue = vi.fn();
      renderPart(
        <BattleResultDialog result={result({ result: text })} origin={origin} onContinue={onContinue} />,
      );
      expect(screen.getByRole("dialog", { name: title })).toBeTruthy();
      // The sound starts in an effect and is recorded asynchronously, so the check is retried
      // until it appears.
      await waitFor(() => expect(sounds()).toEqual(sound ? [sound] : []));
      // These results carry neither reward nor drops, so the whole block has to be missing.
      expect(screen.queryByTestId("result-rewards")).toBeNull();
      fireEvent.click(screen.getByRole("button", { name: "Continue" }));
      expect(onContinue).toHaveBeenCalledWith(destination);
    },
  );

  // Zero is treated differently by row: a score of 0 is shown, an xp of 0 is hidden.
  it.each([
    ["score 0 alone", { score: 0 }, { score: "0" }],
    ["golds, xp 0 and a negative score", { golds: 120, xp: 0, score: -15 }, { golds: "+120", score: "-15" }],
    ["xp and a positive score", { xp: 40, score: 3 }, { xp: "+40", score: "+3" }],
  ] as const)("with %s shows those reward rows only", async (_case, reward, rows) => {
    renderPart(
      <BattleResultDialog
        result={result({ result: "WON", reward })}
        origin={BattleOrigin.TRAINING}
        onContinue={() => {}}
      />,
    );
    // The filter keeps the order golds, xp, score, so the expected rows have to be written in that
    // order too.
    const shown = ["golds", "xp", "score"].filter((row) => screen.queryByTestId(`result-${row}`));
    expect(shown).toEqual(Object.keys(rows));
    for (const [row, value] of Object.entries(rows)) {
      // The figures count up for 2500 ms, longer than the default wait of one second, so the limit
      // is raised to 4000.
      await waitFor(() => expect(screen.getByTestId(`result-${row}`).textContent).toBe(value), {
        timeout: 4000,
      });
    }
    // The last child of the row is the counted text, after the icon. Its inline colour is empty
    // unless the score is below zero.
    const score = screen.queryByTestId("result-score")?.lastElementChild as HTMLElement | null;
    const negative = "score" in rows && rows.score.startsWith("-");
    expect(score?.style.color ?? "").toBe(negative ? argb(0xfff12c4c) : "");
  });

  it("shows each drop by its kind: an equipment tile, an enhancement tile, the chakra picture, else a blank", () => {
    // The type id picks the tile: 10 is in the equipment list, 38 and 488 have their own branches,
    // and 5 matches none and falls through to the blank.
    const drop = (typeId: number, id: number) => ({
      id,
      nameBr: `D${id}`,
      nameEn: `Drop ${id}`,
      image: "d.png",
      typeId,
    });
    renderPart(
      <BattleResultDialog
        result={result({ result: "WON", drops: [drop(10, 1), drop(38, 2), drop(488, 3), drop(5, 4)] })}
        origin={BattleOrigin.DOJO_NPC}
        onContinue={() => {}}
      />,
    );
    expect(screen.getByText("Additionally you also won the following item:")).toBeTruthy();
    // Reading the children in DOM order checks that the drops keep the order of the list as well
    // as their kinds.
    const kinds = [...screen.getByTestId("result-drops").children].map((child) =>
      child.getAttribute("data-testid"),
    );
    expect(kinds).toEqual(["item-image-tile", "enhancement-tile", "drop-bijuu-chakra", "drop-blank"]);
  });
});

/** A battle screen as far as its result dialog goes. */
function Screen(props: {
  result: BattleResult | null;
  onContinue: (destination: BattleDestination) => void;
}) {
  useBattleResultDialog(props.result, BattleOrigin.DOJO_NPC, props.onContinue);
  return null;
}

describe("useBattleResultDialog", () => {
  // A function and not a constant, so each call reads the routes as they stand at that moment.
  const dialogs = () => appNavigator().routes.filter((route) => route.kind === "dialog");

  it("opens one dialog over the screen for the first result, which hands on its destination", async () => {
    const onContinue = vi.fn();
    const { rerender } = renderPart(<Screen result={null} onContinue={onContinue} />);
    expect(dialogs()).toEqual([]);
    rerender(<Screen result={result({ result: "WON" })} onContinue={onContinue} />);
    const [dialog] = dialogs();
    // The player must leave through "Continue", so the route may not be dismissed in other ways.
    expect(dialog?.options.dismissible).toBe(false);
    // A later copy of the result opens nothing more.
    rerender(<Screen result={result({ result: "LOST" })} onContinue={onContinue} />);
    expect(dialogs()).toEqual([dialog]);

    // Removing the route with a value does what "Continue" does: it settles the dialog's promise
    // with that destination. The -1 is there for the type, as the dialog was found above.
    appNavigator().removeRoute(dialog?.id ?? -1, "homeDojo");
    await waitFor(() => expect(onContinue).toHaveBeenCalledWith("homeDojo"));
  });

  it("closes with the screen, and then leads nowhere", async () => {
    const onContinue = vi.fn();
    const { unmount } = renderPart(<Screen result={result({ result: "WON" })} onContinue={onContinue} />);
    expect(dialogs()).toHaveLength(1);
    unmount();
    expect(dialogs()).toEqual([]);
    // A zero timer lets the pending promise callbacks run first; without it the check below would
    // pass before a late call had its chance.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onContinue).not.toHaveBeenCalled();
  });
});
