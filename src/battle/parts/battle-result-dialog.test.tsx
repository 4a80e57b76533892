import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { BattleResult } from "../../models/battle/battle-result";
import { BuildFormulas } from "../../models/build-formulas";
import { BattleOrigin } from "../../models/game-enums";
import { itemFromMap } from "../../models/item-record";
import { testServices } from "../../platform/test-platform";
import { argb } from "../../ui/parts/colors";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { AttributesSummaryCard, DeterminationCard } from "./attributes-summary-card";
import { BattleJutsuPanel } from "./battle-jutsu-panel";
import { BattleResultDialog } from "./battle-result-dialog";

beforeEach(openSettingsBox);
afterEach(releaseParts);

const sounds = () => testServices().audio.played.map((entry) => entry.url.split("/").pop());

const result = (fields: Record<string, unknown>) => BattleResult.fromMap(fields);

describe("BattleResultDialog", () => {
  it.each([
    ["WON", BattleOrigin.STORY_MODE, "END OF THE BATTLE!", "win.wav", "homeStoryMode"],
    ["LOST", BattleOrigin.DOJO_1X1, "TOO BAD!", "lose.wav", "hospital"],
    ["INACTIVATED", BattleOrigin.NINJA_WAR, "OPS!", "lose.wav", "hospital"],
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
      await waitFor(() => expect(sounds()).toEqual(sound ? [sound] : []));
      expect(screen.queryByTestId("result-rewards")).toBeNull();
      fireEvent.click(screen.getByRole("button", { name: "Continue" }));
      expect(onContinue).toHaveBeenCalledWith(destination);
    },
  );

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
    const shown = ["golds", "xp", "score"].filter((row) => screen.queryByTestId(`result-${row}`));
    expect(shown).toEqual(Object.keys(rows));
    for (const [row, value] of Object.entries(rows)) {
      await waitFor(() => expect(screen.getByTestId(`result-${row}`).textContent).toBe(value), {
        timeout: 4000,
      });
    }
    const score = screen.queryByTestId("result-score")?.lastElementChild as HTMLElement | null;
    const negative = "score" in rows && rows.score.startsWith("-");
    expect(score?.style.color ?? "").toBe(negative ? argb(0xfff12c4c) : "");
  });

  it("shows each drop by its kind: an equipment tile, an enhancement tile, the chakra picture, else a blank", () => {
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
    const kinds = [...screen.getByTestId("result-drops").children].map((child) =>
      child.getAttribute("data-testid"),
    );
    expect(kinds).toEqual(["item-image-tile", "enhancement-tile", "drop-bijuu-chakra", "drop-blank"]);
  });
});

describe("AttributesSummaryCard and DeterminationCard", () => {
  it("shows integers plainly and percentages with one decimal", () => {
    const formulas = new BuildFormulas({ accuracy: 6, determinacao: 1.5, incrementoCritico: 10.33 });
    renderPart(<AttributesSummaryCard formulas={formulas} />);
    const rows = screen.getAllByTestId("summary-row").map((row) => row.textContent);
    expect(rows).toHaveLength(13);
    expect(rows).toContain("Accuracy: 6");
    expect(rows).toContain("Determination: 1.5%");
    expect(rows).toContain("Critical Dmg.: 10.3%");
  });

  it.each([
    ["en", { descriptionBr: "Luta", descriptionEn: "Fights" }, "Fights"],
    ["en", { descriptionBr: "Luta" }, "Luta"],
    ["pt", { descriptionBr: "Luta", descriptionEn: "Fights" }, "Luta"],
  ] as const)("in %s describes %o as %s", (language, description, shown) => {
    renderPart(
      <DeterminationCard
        item={itemFromMap({ id: 1, nameBr: "Vontade", nameEn: "Will", typeId: 40, ...description })}
      />,
      language,
    );
    expect(screen.getByTestId("determination-card").textContent).toBe(
      `${language === "pt" ? "Vontade" : "Will"}${shown}`,
    );
  });
});

describe("BattleJutsuPanel", () => {
  it("dims a jutsu cooling down with its turns, and a tap still hands it over", () => {
    const jutsu = (id: number, turnosRestantes: number) =>
      itemFromMap({
        id,
        nameBr: `J${id}`,
        nameEn: `Jutsu ${id}`,
        image: "j.png",
        typeId: 5,
        turnosRestantes,
      });
    const onChoose = vi.fn();
    const jutsus = [jutsu(1, 0), jutsu(2, 2)];
    renderPart(<BattleJutsuPanel jutsus={jutsus} onChoose={onChoose} />);
    const [ready, cooling] = screen.getAllByTestId("battle-jutsu-tile");
    if (!ready || !cooling) throw new Error("two tiles expected");
    expect(ready.querySelector("[data-testid=jutsu-cooldown]")).toBeNull();
    expect(cooling.querySelector("[data-testid=jutsu-cooldown]")?.textContent).toBe("2");
    expect((cooling.firstElementChild as HTMLElement).style.opacity).toBe("0.3");
    fireEvent.click(cooling);
    expect(onChoose).toHaveBeenCalledWith(jutsus[1]);
  });
});
