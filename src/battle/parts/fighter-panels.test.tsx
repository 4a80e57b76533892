/*
 * Exercises the fighter panels, the build-path badges and the watchers box over a battle store fed
 * by a watched test battle. Tests change the record through `change` or the battle writes, then
 * read the result from the DOM, so the way from record through store to component is covered too.
 * Rendered parts and the tooltip are shared between tests and cleared after each one. The store is
 * not: a test that opens a battle disposes its store itself as its last step.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setConfigForTest } from "../../core/config";
import { openSettingsBox } from "../../core/settings-box";
import type { BattleRecord } from "../../models/battle/battle-record";
import { Gate } from "../../models/build-paths/path-records";
import { Skill } from "../../models/build-paths/skill";
import { BattleOrigin } from "../../models/game-enums";
import { itemFromMap } from "../../models/item-record";
import { PlayerTitle } from "../../models/player-title";
import { setBattleWatcher } from "../../repositories/battle-writes";
import { appNavigator } from "../../ui/navigation/navigator";
import { NavigatorHost } from "../../ui/navigation/navigator-host";
import { HOLD_MS, openTooltipBubble, resetTooltipForTest } from "../../ui/overlays/tooltip-bubble";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import type { _BattleStore } from "../store/battle-store";
import { watchedBattle } from "../testing/watched-battle";
import { FighterCard } from "./fighter-card";
import { OneOnOneCentreColumn } from "./one-on-one-centre-column";
import { OneOnOneFighterPanel } from "./one-on-one-fighter-panel";
import { WatchersBox } from "./watchers-box";

beforeEach(async () => {
  setConfigForTest({ API_BASE_URL: "http://local" });
  await openSettingsBox();
});
afterEach(() => {
  releaseParts();
  resetTooltipForTest();
});

/** The shown side (Ana) and the other side, as one-against-one screen puts them. */
const Panels = observer(function Panels({ store }: { store: _BattleStore }) {
  // The store may have no fighters until a record has reached it; `shownBattle` therefore waits
  // for the panels instead of reading them right after the render.
  if (!store.player || !store.enemy) return null;
  return (
    <>
      <OneOnOneFighterPanel fighter={store.player} opponentSide={false} />
      <OneOnOneCentreColumn store={store} />
      <OneOnOneFighterPanel fighter={store.enemy} opponentSide />
    </>
  );
});

const ana = (battle: BattleRecord) => battle.fighter1.player;

/**
 * Applies `edit` before rendering, so the first panels drawn already show the edited record. The
 * own panel is told from the other by document order alone, which ties the destructuring below to
 * the order in `Panels`. The battle's `store` and `change` are handed on for later edits and for
 * the disposal.
 */
async function shownBattle(edit: (battle: BattleRecord) => void, language: "en" | "pt" = "en") {
  const battle = await watchedBattle(BattleOrigin.DOJO_1X1);
  await battle.change(edit);
  renderPart(<Panels store={battle.store} />, language);
  const [own, other] = await screen.findAllByTestId("one-on-one-fighter-panel");
  if (!own || !other) throw new Error("two panels expected");
  return { ...battle, own, other };
}

/**
 * Fixes the three maxima at 100, so a current value reads as a percentage: `setVitals(battle, 25,
 * 50, 0)` means 25% life, 50% chakra and no stamina. Only the first fighter is touched.
 */
const setVitals = (battle: BattleRecord, hp: number, chakra: number, stamina: number) => {
  const formulas = ana(battle).build.formulas;
  Object.assign(formulas, {
    hp: 100,
    chakra: 100,
    stamina: 100,
    currentHp: hp,
    currentChakra: chakra,
    currentStamina: stamina,
  });
};

describe("OneOnOneFighterPanel over a live battle", () => {
  // The rows sit on both sides of the limit in `isOutOfBattle`, which compares with `< 10`: a
  // single resource at 9 is enough to dim the panel, while 10 in all three leaves it fully opaque.
  it.each([
    ["chakra under 10", [100, 9, 100], "0.2"],
    ["life under 10", [9, 100, 100], "0.2"],
    ["all at 10", [10, 10, 10], "1"],
  ] as const)("with %s is drawn at its opacity", async (_case, [hp, chakra, stamina], opacity) => {
    const { own, store } = await shownBattle((battle) => setVitals(battle, hp, chakra, stamina));
    expect(own.style.opacity).toBe(opacity);
    store.disposeBattleStore();
  });

  it("draws the own bars as the share spent, the other side's as the share left, and follows a new record", async () => {
    const { own, other, store, change } = await shownBattle((battle) => {
      setVitals(battle, 100, 50, 0);
      Object.assign(battle.fighter2.player.build.formulas, { hp: 200, currentHp: 50 });
    });
    // Reads the bars in document order, which is life, chakra, stamina.
    const values = (panel: HTMLElement) =>
      [...panel.querySelectorAll("[data-testid=resource-bar]")].map((bar) =>
        Number(bar.getAttribute("data-value")),
      );
    // The own side shows 1 minus current over maximum: 100, 50 and 0 of 100 give 0, 0.5 and 1. The
    // other side shows current over maximum, so 50 of 200 life gives 0.25.
    expect(values(own)).toEqual([0, 0.5, 1]);
    expect(values(other)[0]).toBe(0.25);
    await act(() => change((battle) => setVitals(battle, 25, 50, 0)));
    await waitFor(() => expect(values(own)[0]).toBe(0.75));
    store.disposeBattleStore();
  });

  it("counts the critical strikes and absorptions left, never below 0", async () => {
    // The own side has used 5 critical strikes of 3, so 3 - 5 = -2 is raised to 0, and 1
    // absorption of 4, which leaves 3. The other side has used none of its 2.
    const { own, other, store } = await shownBattle((battle) => {
      Object.assign(ana(battle).build.formulas, {
        totalCriticos: 3,
        criticalCount: 5,
        totalAbsorcoes: 4,
        reductionCount: 1,
      });
      Object.assign(battle.fighter2.player.build.formulas, { totalCriticos: 2, criticalCount: 0 });
    });
    // Both panels carry the same test ids, so the lookup has to start from one panel and not from
    // the whole screen.
    const badge = (panel: HTMLElement, id: string) => panel.querySelector(`[data-testid=${id}]`)?.textContent;
    expect([badge(own, "critical-badge"), badge(own, "absorption-badge")]).toEqual(["0", "3"]);
    expect(badge(other, "critical-badge")).toBe("2");
    store.disposeBattleStore();
  });

  it.each([
    ["en", "Health: 100", "Founder", "Student - Lv. 7", "Ninja Power: ", "Opponent's Turn"],
    ["pt", "Vida: 100", "Fundador", "Estudante - Lv. 7", "Poder Ninja: ", "Turno do Oponente"],
  ] as const)(
    "in %s shows the labels, title, rank and whose turn it is",
    async (language, hp, title, rank, power, turn) => {
      const { own, store } = await shownBattle((battle) => {
        setVitals(battle, 100, 100, 100);
        ana(battle).level = 7;
        ana(battle).title = PlayerTitle.fromMap({
          id: "1",
          playerId: "ana",
          origin: "theme",
          nameBr: "Fundador",
          nameEn: "Founder",
        });
        // The own panel shows fighter 1, so turn 2 has to be announced as the opponent's.
        battle.playerTurn = 2;
      }, language);
      expect(own.querySelector("[data-testid=resource-bar]")?.textContent).toBe(hp);
      expect(own.querySelector("[data-testid=fighter-title]")?.textContent).toBe(title);
      expect(own.querySelector("[data-testid=fighter-rank]")?.textContent).toBe(rank);
      // Only the label is matched, from the start of the text, because the figure after it is not
      // set by this test.
      expect(own.querySelector("[data-testid=fighter-ninja-power]")?.textContent).toMatch(
        new RegExp(`^${power}`),
      );
      expect(screen.getByTestId("turn-text").textContent).toContain(turn);
      store.disposeBattleStore();
    },
  );

  it("opens the attribute summary and the determination card from their icons by a tap and while held", async () => {
    const { own, store } = await shownBattle((battle) => {
      battle.fighter1.determination = itemFromMap({
        id: 9,
        nameBr: "Vontade",
        nameEn: "Will",
        descriptionBr: "Segue lutando",
        image: "det.png",
        typeId: 40,
      });
    });
    const icon = (id: string) => own.querySelector(`[data-testid=${id}]`) as HTMLElement;
    // Pairs the icon the bubble hangs on with its `showing` flag, as the bubble can still be there
    // after it has stopped showing.
    const shown = () => [
      openTooltipBubble()?.anchor.getAttribute("data-testid"),
      openTooltipBubble()?.showing,
    ];
    fireEvent.click(icon("fighter-stats-icon"));
    expect(openTooltipBubble()?.anchor).toBe(icon("fighter-stats-icon"));
    fireEvent.click(icon("fighter-determination-icon"));
    expect(openTooltipBubble()?.anchor).toBe(icon("fighter-determination-icon"));
    // The on/off signal: a held finger opens the card and its release closes it.
    vi.useFakeTimers();
    // The press begins under fake timers so that advancing by `HOLD_MS` completes the hold without
    // a real wait. Real timers come back before the release.
    fireEvent.pointerDown(icon("fighter-stats-icon"), { pointerType: "touch" });
    vi.advanceTimersByTime(HOLD_MS);
    vi.useRealTimers();
    expect(shown()).toEqual(["fighter-stats-icon", true]);
    fireEvent.pointerUp(icon("fighter-stats-icon"), { pointerType: "touch" });
    // `toBe(false)` also demands that a bubble is still registered, since a missing one would give
    // `undefined`.
    expect(openTooltipBubble()?.showing).toBe(false);
    fireEvent.pointerEnter(icon("fighter-determination-icon"), { pointerType: "mouse" });
    expect(shown()).toEqual(["fighter-determination-icon", true]);
    fireEvent.pointerLeave(icon("fighter-determination-icon"), { pointerType: "mouse" });
    expect(openTooltipBubble()?.showing).toBe(false);
    store.disposeBattleStore();
  });
});

const skill = (id: number, ordem: number) =>
  Skill.fromMap({
    id,
    nameBr: `S${id}`,
    nameEn: `Skill ${id}`,
    image: `s${id}.png`,
    ordem,
    typeId: 17,
    attributes: { ninjutsu: id },
    requirement: {},
  });

/**
 * Builds four skills whose `ordem` equals their id, 1 to 4. The index counts from 0, so 2
 * activates the skill with `ordem` 3, and -1 activates none.
 */
const gate = (enabledSkillIndex: number) =>
  Gate.fromMap({
    id: 1,
    name: "Gates",
    descriptionBr: "",
    skills: [1, 2, 3, 4].map((n) => skill(n, n).toMap()),
    enabledSkillIndex,
  });

describe("FighterCard", () => {
  // Mounts the card with a gate path and, when `withAction` is false, without its action, as on an
  // opponent's card. The null `bijuuSword` keeps the held-weapon badge away, which matters because
  // `getByTestId` throws on more than one match. `NavigatorHost` is there to show the refusal
  // dialog.
  async function card(enabledSkillIndex: number, withAction: boolean) {
    const { store, change } = await watchedBattle(BattleOrigin.DOJO_1X1);
    await change((battle) => {
      ana(battle).build.gate = gate(enabledSkillIndex);
    });
    // The fighter is read from the store only after the gate has arrived there; taken earlier, it
    // could be one without the path.
    await waitFor(() => expect(store.player?.player.build.gate).toBeTruthy());
    const onGate = vi.fn();
    const player = store.player?.player;
    if (!player) throw new Error("no fighter");
    renderPart(
      <>
        <FighterCard
          player={player}
          onGate={withAction ? onGate : undefined}
          players={{ player: null, bijuuSword: null }}
        />
        <NavigatorHost />
      </>,
    );
    return { onGate, store, badge: screen.getByTestId("path-skill-badge") };
  }

  it("refuses a skill no stronger than the active one with the message, keeps the panel open, and chooses a stronger one", async () => {
    const { onGate, store, badge } = await card(2, true);
    fireEvent.click(badge);
    const panel = screen.getByTestId("path-skill-panel");
    const skills = [...panel.querySelectorAll("button")];
    // Index 2 makes `ordem` 3 the active one, and a skill needs a higher `ordem` to be selectable:
    // 1, 2 and the active 3 itself are refused, 4 is offered.
    expect(skills.map((button) => button.dataset.selectable)).toEqual(["false", "false", "false", "true"]);
    fireEvent.click(skills[1] as HTMLElement);
    expect(
      await screen.findByText("This skill or a stronger one is already activated at the moment!"),
    ).toBeTruthy();
    expect(onGate).not.toHaveBeenCalled();
    expect(screen.getByTestId("path-skill-panel")).toBeTruthy();
    // Closes the message dialog before the next choice; the panel's buttons found earlier are
    // still the mounted ones, because a refusal leaves the panel open.
    await act(async () => appNavigator().pop());
    fireEvent.click(skills[3] as HTMLElement);
    expect(onGate).toHaveBeenCalledWith(expect.objectContaining({ id: 4, ordem: 4 }));
    expect(screen.queryByTestId("path-skill-panel")).toBeNull();
    store.disposeBattleStore();
  });

  it("offers every skill when none is active, and never opens on the opponent's card", async () => {
    const first = await card(-1, true);
    fireEvent.click(first.badge);
    expect(
      [...screen.getByTestId("path-skill-panel").querySelectorAll("button")].every(
        (b) => b.dataset.selectable === "true",
      ),
    ).toBe(true);
    first.store.disposeBattleStore();
    // Clears the first card, or the second `getByTestId` would find two badges and throw.
    releaseParts();
    const other = await card(-1, false);
    // Without an action the badge is a disabled button, so the click never reaches its handler.
    fireEvent.click(other.badge);
    expect(screen.queryByTestId("path-skill-panel")).toBeNull();
    other.store.disposeBattleStore();
  });

  it("shows the weapon carried in the battle, or offers the held one to its own fighter only", async () => {
    const { store } = await watchedBattle(BattleOrigin.DOJO_1X1);
    await waitFor(() => expect(store.player).toBeTruthy());
    const player = store.player?.player;
    if (!player) throw new Error("no fighter");
    const weapon = itemFromMap({
      id: 77,
      nameBr: "Espada",
      nameEn: "Sword",
      image: "w.png",
      typeId: 2,
      ordem: 1,
    });
    const onBijuu = vi.fn();
    // The weapon is offered only when the signed-in player's id equals the fighter's. Just these
    // two fields are read, hence the cast in place of a full store.
    const holder = { player: { id: player.id }, bijuuSword: weapon } as never;
    const { rerender } = renderPart(<FighterCard player={player} onBijuu={onBijuu} players={holder} />);
    fireEvent.click(screen.getByRole("button", { name: "Sword" }));
    // The badge and the skill inside its panel carry the same name, so the second click is looked
    // up within the panel.
    fireEvent.click(screen.getByTestId("path-skill-panel").querySelector("button") as HTMLElement);
    // `onBijuu` receives the weapon record itself, not the `Skill` made from it for display: the
    // badge's action reads the weapon from `players` again.
    expect(onBijuu).toHaveBeenCalledWith(weapon);
    player.bijuuSword = weapon;
    // A new card, as a new record gives the screen a new fighter.
    rerender(<FighterCard key="carried" player={player} onBijuu={onBijuu} players={holder} />);
    expect(screen.getByTestId("bijuu-weapon-badge")).toBeTruthy();
    // A weapon carried in the battle takes precedence: its picture appears, and the held one is no
    // longer offered although `holder` still has it.
    expect(screen.queryByRole("button", { name: "Sword" })).toBeNull();
    store.disposeBattleStore();
  });
});

describe("WatchersBox", () => {
  it("lists the watchers by name as written under their keys, collapses to the count on a tap and vanishes with the last", async () => {
    const { store, battles } = await watchedBattle(BattleOrigin.DOJO_1X1);
    renderPart(<WatchersBox battleId="watched" battles={battles} />);
    expect(screen.queryByTestId("watchers-box")).toBeNull();
    // `true` enters a watcher and `null` removes one. The dot in this name checks that the box
    // shows the name as written, whatever key it is stored under.
    await act(() => setBattleWatcher(battles, "Mr. Rin", "watched", true));
    await act(() => setBattleWatcher(battles, "Eve", "watched", true));
    const box = await screen.findByTestId("watchers-box");
    await waitFor(() => expect(box.textContent).toContain("Mr. Rin"));
    expect(box.textContent).toContain("Eve");
    fireEvent.click(box);
    // Collapsed, the text ends in the number of watchers, here 2; the next tap brings the names
    // back.
    expect(box.textContent).toMatch(/2$/);
    fireEvent.click(box);
    expect(box.textContent).toContain("Mr. Rin");
    await act(() => setBattleWatcher(battles, "Mr. Rin", "watched", null));
    await waitFor(() => expect(box.textContent).not.toContain("Mr. Rin"));
    await act(() => setBattleWatcher(battles, "Eve", "watched", null));
    // With the last watcher gone the box leaves the document altogether, just as it was absent
    // before the first one came.
    await waitFor(() => expect(screen.queryByTestId("watchers-box")).toBeNull());
    store.disposeBattleStore();
  });
});
