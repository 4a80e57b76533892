/*
 * Tests the battle log in two ways. Fixed lines are rendered alone to check their wording, badges,
 * order and tap behaviour in both languages. Then a live battle store feeds the view, to check
 * when the list follows new lines and when it stays put. As the scrolling depends on sizes, that
 * part gives the list made-up measurements after it has rendered.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../../core/config";
import { BattleActionLog, endLogLine } from "../../models/battle/battle-record";
import { BattleOrigin } from "../../models/game-enums";
import { itemFromMap } from "../../models/item-record";
import { openTooltipBubble, resetTooltipForTest } from "../../ui/overlays/tooltip-bubble";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import type { _BattleStore } from "../store/battle-store";
import { watchedBattle } from "../testing/watched-battle";
import { BattleLogView } from "./battle-log-view";

// The open tooltip is shared state outside the rendered parts, so it is reset too; otherwise one
// test's card would still be open in the next.
afterEach(() => {
  releaseParts();
  resetTooltipForTest();
});

/**
 * A fireball with as many enhancements as asked for; two of them make the name end in "- R. 2".
 */
const jutsu = (enhancements = 0) =>
  itemFromMap({
    id: 7,
    nameBr: "Bola de Fogo",
    nameEn: "Fireball",
    image: "items/7.png",
    typeId: 5,
    enhancements: Array.from({ length: enhancements }, (_, i) => ({
      id: 100 + i,
      nameBr: "R",
      nameEn: "R",
      image: "e.png",
      typeId: 38,
    })),
  });

/**
 * The fields come last, so a case can replace the default player name.
 */
const line = (fields: Record<string, unknown>) => BattleActionLog.fromMap({ playerName: "Ana", ...fields });

/** Waits for a line to read `text` once its counts have reached their values. */
async function expectShown(ui: BattleActionLog, language: "en" | "pt", text: string): Promise<void> {
  renderPart(<BattleLogView lines={[ui]} width={140} height={120} />, language);
  const shown = screen.getByTestId("log-line");
  // Damage counts up over 2.5 seconds, so the final text appears late; the limit of 4 seconds
  // leaves room for that.
  await waitFor(() => expect(shown.textContent).toBe(text), { timeout: 4000 });
}

describe("BattleLogView lines", () => {
  it.each([
    [
      "uses with a jutsu and every flag",
      { action: "uses", jutsu: jutsu().toMap(), criticalDamage: true, reducedDamage: true, piercing: true },
      "en",
      "Ana uses Fireball Critical StrikeReduced DamagePiercing Attack",
      ["critical", "reduced", "piercing"],
    ],
    [
      "uses in Portuguese, enhanced twice",
      { action: "uses", jutsu: jutsu(2).toMap(), piercing: true },
      "pt",
      "Ana usa Bola de Fogo - R. 2 Ataque Perfurante",
      ["piercing"],
    ],
    [
      "uses on a target, flags ignored",
      { action: "uses", jutsu: jutsu().toMap(), criticalDamage: true, targetPlayer: "Rin" },
      "en",
      "Ana uses Fireball on Rin ",
      [],
    ],
    [
      "uses on a target in Portuguese",
      { action: "uses", jutsu: jutsu().toMap(), targetPlayer: "Rin" },
      "pt",
      "Ana usa Bola de Fogo no Rin ",
      [],
    ],
    ["uses without a jutsu", { action: "uses" }, "en", "Ana uses ", []],
    ["receives", { action: "receives", damage: 35 }, "en", "Ana receives 35 of damage", []],
    ["receives in Portuguese", { action: "receives", damage: 35 }, "pt", "Ana recebe 35 de dano", []],
    ["missed", { action: "missed" }, "en", "Ana missed the attack ", []],
    ["missed in Portuguese", { action: "missed" }, "pt", "Ana errou o golpe ", []],
    ["defende without damage", { action: "defende", damage: 0 }, "en", "Ana  block the attack", []],
    [
      "defende with a counter",
      { action: "defende", damage: -35 },
      "en",
      "Ana  block the attack and counter attack doing 35 of damage",
      [],
    ],
    [
      "defende in Portuguese",
      { action: "defende", damage: -35 },
      "pt",
      "Ana  defende com sucesso e contrataca dando 35 de dano",
      [],
    ],
    ["dodge", { action: "dodge" }, "en", "Ana Dodge the attack", ["dodge"]],
    ["dodge in Portuguese", { action: "dodge" }, "pt", "Ana Esquiva com sucesso o ataque", ["dodge"]],
  ] as const)("%s", async (_case, fields, language, text, badges) => {
    await expectShown(line(fields), language, text);
    // The ten characters cut off are the prefix "log-badge-", which leaves the badge kinds in the
    // order they are shown.
    expect(screen.queryAllByTestId(/^log-badge-/).map((badge) => badge.dataset.testid?.slice(10))).toEqual(
      badges,
    );
  });

  it("shows one row per line in order, a divider for each end, and nothing for an empty log", () => {
    const { rerender } = renderPart(<BattleLogView lines={[]} width={140} height={120} />);
    expect(screen.getByTestId("battle-log-list").childElementCount).toBe(0);
    rerender(
      <BattleLogView
        lines={[
          line({ action: "missed" }),
          endLogLine(),
          endLogLine(),
          line({ action: "dodge", playerName: "Rin" }),
        ]}
        width={140}
        height={120}
      />,
    );
    // Reads the direct children, so the check covers dividers and lines together and in their
    // order.
    const rows = [...screen.getByTestId("battle-log-list").children].map((row) =>
      row.getAttribute("data-testid"),
    );
    expect(rows).toEqual(["log-line", "log-divider", "log-divider", "log-line"]);
    // Dividers carry another test id, so index 1 here is the last of the four rows.
    expect(screen.getAllByTestId("log-line")[1]?.textContent).toMatch(/^Rin /);
  });

  it("opens the jutsu's card on a tap of a uses line, and a line without a jutsu opens nothing", () => {
    renderPart(
      <BattleLogView
        lines={[line({ action: "uses" }), line({ action: "uses", jutsu: jutsu().toMap() })]}
        width={140}
        height={120}
      />,
    );
    const [plain, withJutsu] = screen.getAllByTestId("log-line");
    // The line without a jutsu is tapped first, while no bubble is open, so the undefined result
    // can only mean that this tap opened nothing.
    fireEvent.click(plain as HTMLElement);
    expect(openTooltipBubble()).toBeUndefined();
    fireEvent.click(withJutsu as HTMLElement);
    expect(openTooltipBubble()?.showing).toBe(true);
    expect(openTooltipBubble()?.anchor).toBe(withJutsu);
    // Renders the bubble's content by itself, to look inside it for the card.
    renderPart(<div>{openTooltipBubble()?.content}</div>);
    expect(screen.getByTestId("battle-jutsu-card")).toBeTruthy();
  });
});

/** Gives the list a fixed box in which each row is 10 high, as a layout would. */
function layOut(list: HTMLElement) {
  // Getters rather than fixed values: the scroll height is worked out from the current number of
  // rows each time the view asks, so it grows as lines arrive.
  Object.defineProperty(list, "clientHeight", { configurable: true, get: () => 30 });
  Object.defineProperty(list, "scrollHeight", { configurable: true, get: () => list.childElementCount * 10 });
}

/**
 * Reads the logs inside an observer, so replacing the store's list renders the view again with the
 * new lines.
 */
const LiveLog = observer(function LiveLog({ store }: { store: _BattleStore }) {
  return <BattleLogView lines={store.logs} width={140} height={120} />;
});

describe("BattleLogView over a live battle", () => {
  beforeEach(() => setConfigForTest({ API_BASE_URL: "http://local" }));

  it("stays at the end while lines arrive, keeps a reader who scrolled up in place, and follows again at the bottom", async () => {
    const { store, change } = await watchedBattle(BattleOrigin.DOJO_1X1);
    // One exchange adds three rows: two lines and a divider. It assigns a new array instead of
    // pushing to the old one.
    const exchange = () =>
      change((battle) => {
        battle.logs = [...battle.logs, line({ action: "missed" }), line({ action: "dodge" }), endLogLine()];
      });
    await exchange();
    await exchange();
    renderPart(<LiveLog store={store} />);
    const list = screen.getByTestId("battle-log-list");
    await waitFor(() => expect(list.childElementCount).toBeGreaterThanOrEqual(6));
    // The later checks count from here, so they hold even if the battle brought lines of its own.
    const rows = list.childElementCount;
    layOut(list);
    // The largest scroll position for that many rows: 9 rows are 90 high in a box of 30, so 60.
    const bottom = (count: number) => count * 10 - 30;
    await act(exchange);
    await waitFor(() => expect(list.childElementCount).toBe(rows + 3));
    expect(list.scrollTop).toBe(bottom(rows + 3));

    // Position 10 is above the end. The event is fired by hand so that the view reads the position
    // and stops following.
    list.scrollTop = 10;
    fireEvent.scroll(list);
    await act(exchange);
    await waitFor(() => expect(list.childElementCount).toBe(rows + 6));
    expect(list.scrollTop).toBe(10);

    // Back at the exact end: the next exchange must be followed again, three rows further down.
    list.scrollTop = bottom(rows + 6);
    fireEvent.scroll(list);
    await act(exchange);
    await waitFor(() => expect(list.childElementCount).toBe(rows + 9));
    expect(list.scrollTop).toBe(bottom(rows + 9));
    store.disposeBattleStore();
  });
});
