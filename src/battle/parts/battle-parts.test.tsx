/*
 * Tests the smaller battle parts: the item category list and its tab, the skill card and bar, and
 * the arena winner dialog. Most cases render one part through `renderPart`, sometimes in a given
 * language, and read the result from the DOM by text or test id. Device effects are read from the
 * shared test services, and the dialog case needs a mounted navigator host because it is opened by
 * a function call and not rendered as an element.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { localSettings, openSettingsBox } from "../../core/settings-box";
import { bindAppLocale } from "../../l10n/app-locale";
import { Skill } from "../../models/build-paths/skill";
import { ArenaRecord } from "../../models/modes/arena-record";
import { testServices } from "../../platform/test-platform";
import { NavigatorHost } from "../../ui/navigation/navigator-host";
import { openTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { showArenaWinnerDialog } from "./arena-winner-dialog";
import { CategoryTab } from "./category-tab";
import { itemTypeList } from "./item-types";
import { SkillBar } from "./skill-bar";
import { SkillDetailCard } from "./skill-detail-card";

// Registered for the whole file, so it also runs after a failed test and the next one does not
// start on leftover parts.
afterEach(releaseParts);

/**
 * Overrides are spread last and replace whole fields: passing `attributes` would drop both
 * defaults, not merge with them.
 */
const skill = (fields: Record<string, unknown> = {}) =>
  Skill.fromMap({
    id: 1,
    nameBr: "Pele de Pedra",
    nameEn: "Stone Skin",
    image: "icones/icon_defBase.png",
    ordem: 1,
    typeId: 16,
    attributes: { defBase: 12, dodge: 2.5 },
    requirement: {},
    ...fields,
  });

describe("itemTypeList", () => {
  it("gives the fifteen categories in order, a new list on every call", () => {
    const list = itemTypeList();
    // The keys of a 15-place array are 0 to 14, so this checks that each id equals its position as
    // well as the count.
    expect(list.map((type) => type.id)).toEqual([...Array(15).keys()]);
    expect(itemTypeList()).not.toBe(list);
    // Shortening the returned list must not reach the next caller; a shared array would have 14
    // entries on the next call.
    list.pop();
    expect(itemTypeList()).toHaveLength(15);
  });

  it.each([
    ["en", ["", "Taijutsu", "Ninjutsu", "Genjutsu", "Bukijutsu", "Buffs & Debuffs", "Weapons", "Medicinal"]],
    ["pt", ["", "Taijutsu", "Ninjutsu", "Genjutsu", "Bukijutsu", "Buffs & Debuffs", "Armas", "Medicinal"]],
  ] as const)("names the first eight in %s", (language, names) => {
    // The names have to be read while the language is bound, so the binding comes before the list
    // is built and the release after the comparison.
    const release = bindAppLocale(() => language);
    expect(
      itemTypeList()
        .slice(0, 8)
        .map((type) => type.localizedName),
    ).toEqual(names);
    release();
  });

  it.each([
    ["en", ["Kinjutsu", "Clan", "Summon", "Seal", "Sennin Mode", "Gates", "Karma"]],
    ["pt", ["Kinjutsu", "Clã", "Invocação", "Selo", "Mode Sennin", "Portão", "Karma"]],
  ] as const)("names the last seven in %s", (language, names) => {
    // Slicing from 8 covers ids 8 to 14, which together with the first eight makes up all fifteen.
    const release = bindAppLocale(() => language);
    expect(
      itemTypeList()
        .slice(8)
        .map((type) => type.localizedName),
    ).toEqual(names);
    release();
  });
});

describe("CategoryTab", () => {
  it("is opaque when selected, half transparent otherwise, and taps run the callback", () => {
    const onTap = vi.fn();
    // The list is unpacked by position: six gaps lead to index 6, the weapons, and two more to
    // index 9, the clan.
    const [, , , , , , weapons, , , clan] = itemTypeList();
    // Narrows both values for the compiler and fails with a clear message if the list gets
    // shorter.
    if (!weapons || !clan) throw new Error("missing types");
    renderPart(
      <>
        <CategoryTab itemType={weapons} selected onTap={onTap} />
        <CategoryTab itemType={clan} selected={false} onTap={onTap} />
      </>,
      "pt",
    );
    const [selected, other] = [screen.getByText("Armas"), screen.getByText("Clã")];
    // Inline style values are read back as strings, hence "1" and "0.5" in quotes.
    expect([selected.style.opacity, other.style.opacity]).toEqual(["1", "0.5"]);
    fireEvent.click(other);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("SkillDetailCard", () => {
  // The third case changes just the type id to 23, which turns the defence line from +12 into
  // +12%. Dodge carries a percent sign in all cases, and its 2.5 shows as 2.
  it.each([
    ["en", skill(), ["Base Defence: +12", "Dodge: +2%"], "Do not pass your turn when used"],
    ["pt", skill(), ["Defesa Base: +12", "Esquiva: +2%"], "Não passa o turno ao utilizar"],
    ["en", skill({ typeId: 23 }), ["Base Defence: +12%", "Dodge: +2%"], "Do not pass your turn when used"],
  ] as const)(
    "in %s shows the name, each set attribute and the turn line",
    (language, shown, lines, turn) => {
      renderPart(<SkillDetailCard skill={shown} />, language);
      const card = screen.getByTestId("skill-detail-card");
      expect(card.textContent).toContain(language === "pt" ? "Pele de Pedra" : "Stone Skin");
      // Comparing the full array also fixes the order of the lines and rules out extra ones.
      expect(screen.getAllByTestId("attribute-line").map((line) => line.textContent)).toEqual(lines);
      expect(card.textContent).toContain(turn);
      // The default skill sets no costs. `queryByTestId` gives null for a missing element, where
      // `getByTestId` would throw.
      expect(screen.queryByTestId("skill-chakra-cost")).toBeNull();
    },
  );

  it("shows the chakra and stamina costs and the life cost when the skill has them", () => {
    // Chakra 30 and stamina 10 share one line, while the life cost of 5 has a line of its own.
    renderPart(<SkillDetailCard skill={skill({ consumesChakra: 30, consumesStamina: 10, consumesHp: 5 })} />);
    expect(screen.getByTestId("skill-chakra-cost").textContent).toBe("Consumes: 30 / 10");
    expect(screen.getByTestId("skill-hp-cost").textContent).toBe("Consumes: 5");
  });
});

describe("SkillBar", () => {
  it("fades the switched-on skill, keeps it tappable, buzzes and shows the card on a long press", async () => {
    // The settings box has to be open before `localSettings` is used. The test then turns
    // vibration on and marks the device as physical, ready for the buzz expected below.
    await openSettingsBox();
    localSettings().vibrationEnabled = true;
    testServices().device.physical = true;
    const onTap = vi.fn();
    const skills = [skill(), skill({ id: 2, nameEn: "Iron Will", enabled: true })];
    renderPart(<SkillBar skills={skills} onTap={onTap} />);
    const tiles = screen.getAllByTestId("skill-tile");
    expect(tiles.map((tile) => tile.style.opacity)).toEqual(["1", "0.3"]);
    // Taps the faded tile on purpose, since the switched-on skill must still answer.
    fireEvent.click(tiles[1] as HTMLElement);
    expect(onTap).toHaveBeenCalledWith(skills[1]);
    // The buzz arrives asynchronously. Waiting for exactly one entry before the next gesture ties
    // that 50 to the tap.
    await waitFor(() => expect(testServices().device.vibrations).toEqual([50]));
    // A `contextmenu` event stands in for the long press.
    fireEvent.contextMenu(tiles[0] as HTMLElement);
    expect(openTooltipBubble()?.showing).toBe(true);
  });
});

describe("the arena winner dialog", () => {
  const arena = (reward: Record<string, unknown>) =>
    ArenaRecord.fromMap({ id: "a1", nameBr: "Arena", nameEn: "Arena", villageId: 1, reward });

  it("shows only the rewards the arena gives, and Exit runs the way out", async () => {
    // The host is mounted first so that the dialog opened below has somewhere to be drawn.
    renderPart(<NavigatorHost />);
    const onExit = vi.fn();
    const closed = showArenaWinnerDialog(arena({ golds: 500, tokens: 3 }), onExit);
    await screen.findByTestId("arena-winner-dialog");
    expect(screen.getByText("Rewards")).toBeTruthy();
    expect(screen.getByTestId("arena-reward-golds")).toBeTruthy();
    expect(screen.getByTestId("arena-reward-tokens")).toBeTruthy();
    // The arena's reward has no xp, so its row must be absent and not shown as zero.
    expect(screen.queryByTestId("arena-reward-xp")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "EXIT" }));
    // Waiting for the dialog's own promise makes sure that closing has finished before the
    // callback count and the empty screen are checked.
    await closed;
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("arena-winner-dialog")).toBeNull();
  });
});
