/*
 * Renders the build panels one at a time and checks what they show and what their callbacks
 * receive. The skill card follows the player in the shared store, so its tests set one first,
 * while the tile, the picker and the bonus line get their data as props. The store's player and
 * the tooltip live outside the rendered tree, which is why they are reset after each test along
 * with it. Sounds are checked through the test platform's list of played files.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openSettingsBox } from "../core/settings-box";
import { Skill } from "../models/build-paths/skill";
import { newPlayer } from "../models/testing/new-player";
import { testServices } from "../platform/test-platform";
import { playerStore } from "../player/player-store";
import { openTooltipBubble, resetTooltipForTest } from "../ui/overlays/tooltip-bubble";
import { attributeKindInfo } from "../ui/parts/attribute-kinds";
import { releaseParts, renderPart } from "../ui/parts/part-test-scope";
import { PathImageTile } from "./path-image-tile";
import { PointsPicker } from "./points-picker";
import { SkillCard, SkillCardStrip } from "./skill-card";
import { TalentBonusLine } from "./talent-bonus-line";

/**
 * Keeps only the last part of each URL, so the checks do not depend on the folder the sounds come
 * from.
 */
const sounds = () => testServices().audio.played.map((entry) => entry.url.split("/").pop());
/**
 * Gives work that a tap started without waiting for it, such as the sound, 10 ms of real time,
 * inside `act` so that resulting updates are applied before the checks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

/**
 * `fields` comes last and can replace any default. Without it, skill 2 is "Strike 2" in English
 * and "Golpe 2" in Portuguese, gives 10 ninjutsu and requires nothing.
 */
const skill = (id: number, fields: Record<string, unknown> = {}) =>
  Skill.fromMap({
    id,
    nameBr: `Golpe ${id}`,
    nameEn: `Strike ${id}`,
    image: "skills/strike.png",
    ordem: id,
    typeId: 1,
    attributes: { ninjutsu: 10 },
    requirement: {},
    ...fields,
  });

beforeEach(async () => {
  await openSettingsBox();
});

// The player store outlives a test: without the reset, a level set in one test would still decide
// in the next whether Train is locked.
afterEach(() => {
  releaseParts();
  resetTooltipForTest();
  playerStore().player = null;
});

describe("SkillCard", () => {
  it("shakes and locks Train until the level is reached, then trains once, then shows Trained", async () => {
    // Level 9 is one short of the 10 required; the later step to exactly 10 shows that the
    // required level itself is enough.
    playerStore().player = newPlayer({ level: 9 });
    const trained = skill(1, { requirement: { level: 10 } });
    const onTrain = vi.fn();
    const { rerender } = renderPart(<SkillCard skill={trained} onTrain={onTrain} />);
    const button = () => screen.getByTestId("train-button");
    expect(screen.getByTestId("requirement-icon").dataset.shaking).toBe("true");
    expect(button()).toHaveProperty("disabled", true);
    expect(button().textContent).toBe("Train");

    // Only the store changes here, with no rerender, so the card has to follow the store by
    // itself.
    act(() => {
      playerStore().player = newPlayer({ level: 10 });
    });
    expect(screen.getByTestId("requirement-icon").dataset.shaking).toBe("false");
    fireEvent.click(button());
    expect(onTrain).toHaveBeenCalledTimes(1);

    // The owning screen hands over its skills again once one is learned.
    const learned = Skill.fromMap(trained.toMap());
    // Set on the copy, which reaches the card as a new `skill` prop; the object rendered so far is
    // left untouched.
    learned.isAcquired = true;
    rerender(<SkillCard skill={learned} onTrain={onTrain} />);
    expect([button().textContent, button().dataset.state]).toEqual(["Trained", "trained"]);
    // A press on a trained card must do nothing, so the count stays at the 1 from the earlier
    // press.
    fireEvent.click(button());
    expect(onTrain).toHaveBeenCalledTimes(1);
  });

  it("names the skill in the app's language and shows its requirement on a tap", async () => {
    playerStore().player = newPlayer({ level: 3 });
    renderPart(<SkillCard skill={skill(2, { requirement: { level: 5 } })} onTrain={() => {}} />, "pt");
    expect(screen.getByText("Golpe 2")).toBeTruthy();
    expect(screen.getByTestId("train-button").textContent).toBe("Treinar");
    // The one default attribute gives one chip; the level requirement adds none.
    expect(screen.getAllByTestId("skill-chip").map((chip) => chip.textContent)).toEqual(["+ 10"]);
    fireEvent.click(screen.getByTestId("requirement-icon"));
    // The bubble opens although the player's level 3 is under the required 5. Only its showing is
    // checked, not its text.
    expect(openTooltipBubble()?.showing).toBe(true);
  });

  it("strip: one card per skill in order, each training its own skill", () => {
    playerStore().player = newPlayer({ level: 3 });
    const onTrain = vi.fn();
    renderPart(<SkillCardStrip skills={[skill(1), skill(2), skill(3)]} onTrain={onTrain} />);
    const cards = screen.getAllByTestId("skill-card");
    expect(cards.map((card) => card.querySelector("strong")?.textContent)).toEqual([
      "Strike 1",
      "Strike 2",
      "Strike 3",
    ]);
    // Separators stand between cards and not after the last, so 3 skills give 2.
    expect(screen.getAllByRole("separator")).toHaveLength(2);
    fireEvent.click(within(cards[1] as HTMLElement).getByTestId("train-button"));
    // The mock keeps the arguments of each call, so this proves both that card 2 reports skill 2
    // and that the other cards report nothing.
    expect(onTrain.mock.calls.map(([trained]) => (trained as Skill).id)).toEqual([2]);
  });
});

describe("PathImageTile", () => {
  it("is named by its entry, dimmed without background until selected, and reports every tap with the button sound", async () => {
    const onTap = vi.fn();
    const { rerender } = renderPart(
      <PathImageTile name="Uzu" image="clans/1.png" selected={false} onTap={onTap} />,
    );
    const images = () => screen.getAllByTestId("game-image").map((image) => image.dataset.path);
    expect(images()).toEqual(["clans/1.png"]);
    rerender(<PathImageTile name="Uzu" image="clans/1.png" selected onTap={onTap} />);
    // The paths are in document order, so this also fixes the background before the picture.
    expect(images()).toEqual(["assets/images/logado/bg-cla-azul.png", "clans/1.png"]);
    fireEvent.click(screen.getByRole("button", { name: "Uzu" }));
    fireEvent.click(screen.getByRole("button", { name: "Uzu" }));
    await settle();
    // The tile is already selected at both taps, so a repeated tap must be reported and not
    // swallowed.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(sounds()).toEqual(["sound_btn.wav", "sound_btn.wav"]);
  });
});

describe("PointsPicker", () => {
  const entries = () => screen.getAllByRole("option").map((option) => option.textContent);
  const selected = () => (screen.getByRole("combobox", { name: "Strength" }) as HTMLSelectElement).value;

  it("offers 0 to count - 1 with the value chosen, and passes a new choice with the button sound", async () => {
    const onChange = vi.fn();
    renderPart(
      <PointsPicker name="Strength" icon="icon_forca.png" value={2} count={4} onChange={onChange} />,
    );
    expect([entries(), selected()]).toEqual([["0", "1", "2", "3"], "2"]);
    // The bare file name given above comes out under the icons folder.
    expect(screen.getByTestId("game-image").dataset.path).toBe("assets/images/icones/icon_forca.png");
    fireEvent.change(screen.getByRole("combobox"), { target: { value: "3" } });
    await settle();
    // The select's event carries the text "3", but the callback must get the number 3; the matcher
    // does not treat the two as equal.
    expect(onChange).toHaveBeenCalledWith(3);
    expect(sounds()).toEqual(["sound_btn.wav"]);
  });

  // A count of 2.9 becomes 2, which offers 0 and 1, and a value of 1.7 becomes 1. Rounding would
  // instead offer three entries and select 2.
  it.each([
    ["a missing value selects 0", null, 3, ["0", "1", "2"], "0"],
    ["a fractional count and value are taken whole", 1.7, 2.9, ["0", "1"], "1"],
  ])("%s", (_, value, count, expectedEntries, expectedValue) => {
    renderPart(
      <PointsPicker
        name="Strength"
        icon="assets/images/x.png"
        value={value}
        count={count}
        onChange={() => {}}
      />,
    );
    expect([entries(), selected()]).toEqual([expectedEntries, expectedValue]);
  });
});

describe("TalentBonusLine", () => {
  // The percent sign depends on the attribute's kind: 5 reads "+5%" for `concentracao`, while 3
  // reads "+3" for `forca`. The value is cut to a whole number, so 2.9 gives 2, not 3.
  it.each([
    ["concentracao", 5, "en", "+5% Concentration"],
    ["forca", 3, "en", "+3 Strength"],
    ["forca", 3, "pt", "+3 Força"],
    ["hpPercent", 2.9, "en", "+2% HP"],
  ] as const)("%s %s in %s reads %s", (key, value, language, text) => {
    renderPart(<TalentBonusLine kind={attributeKindInfo(key)} value={value} />, language);
    expect(screen.getByTestId("talent-bonus-line").textContent).toBe(text);
  });
});
