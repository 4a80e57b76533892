/*
 * Turns a battle's action lines into a small coloured, scrolling log. Each line is either a
 * divider or a row of fragments chosen by its action; a row whose action used a jutsu is also a
 * button that opens the jutsu's card. The list remembers in a ref whether the reader is at the
 * end: scrolling updates it, and after each render it decides whether to jump to the newest line.
 */
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import type { BattleActionLog } from "../../models/battle/battle-record";
import { LogAction } from "../../models/labelled-enums";
import { showTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import { AnimatedCountText } from "../../ui/parts/animated-count-text";
import { argb } from "../../ui/parts/colors";
import { cardGestures } from "../../ui/parts/enhancements/card-gestures";
import { itemDisplayName } from "../../ui/parts/item-preview/item-name";
import { BattleJutsuCard } from "../../ui/parts/item-preview/jutsu-cards";

/**
 * The colours are 0xAARRGGBB numbers, alpha first, and go through `argb` before they reach a
 * style.
 */
const WHITE = 0xffffffff;
const BLUE = 0xff007bff;
const ORANGE = 0xffff9966;
const MISSED = 0xffff893a;
const BLOCK_GREEN = 0xff2ea400;
const DODGE_GREEN = 0xff4caf50;
const DAMAGE_RED = 0xffff4a4a;
const COUNTER_RED = 0xfff44336;

/**
 * How long a damage number counts up, in milliseconds; a test that reads the final text has to
 * wait longer than this.
 */
const COUNT_MS = 2500;

/** The badges set inside a line, with their fill and border. */
const BADGES = {
  critical: { fill: 0xffff0000, border: 0xff990000 },
  reduced: { fill: 0xffff8004, border: 0xfffc922a },
  piercing: { fill: 0xff0005d3, border: 0xff010591 },
  dodge: { fill: 0xff009900, border: 0xff003300 },
} as const;
type BadgeKind = keyof typeof BADGES;

/**
 * A coloured span, not React's own Fragment; the empty tags further down still mean React's.
 */
function Fragment({ color, children }: { color: number; children: ReactNode }) {
  return <span style={{ color: argb(color) }}>{children}</span>;
}

function Badge({ kind, text }: { kind: BadgeKind; text: string }) {
  const { fill, border } = BADGES[kind];
  return (
    <span
      data-testid={`log-badge-${kind}`}
      style={{
        display: "inline-block",
        verticalAlign: "bottom",
        color: argb(WHITE),
        padding: "0 3px",
        background: argb(fill),
        border: `1px solid ${argb(border)}`,
        borderRadius: 8,
      }}
    >
      {text}
    </span>
  );
}

function Damage({ value, suffix, color }: { value: number; suffix: string; color: number }) {
  return (
    <AnimatedCountText value={value} durationMs={COUNT_MS} suffix={suffix} style={{ color: argb(color) }} />
  );
}

/** The fragments of one line, in the order they are read. */
function lineFragments(line: BattleActionLog, messages: AppMessages): ReactNode {
  // The spacing between fragments is part of their text, so the name brings its own trailing
  // space.
  const name = <Fragment color={WHITE}>{`${line.playerName} `}</Fragment>;
  switch (line.action) {
    case LogAction.uses: {
      const verb = `${messages.logUses} `;
      // A line without a jutsu leaves this undefined, which renders as nothing, and the row reads
      // just "Ana uses".
      const jutsu = line.jutsu && <Fragment color={ORANGE}>{`${itemDisplayName(line.jutsu)} `}</Fragment>;
      // With a named target the line takes this shorter form, and the critical, reduced and
      // piercing flags are not shown.
      if (typeof line.targetPlayer === "string") {
        return (
          <>
            {name}
            <Fragment color={WHITE}>{verb}</Fragment>
            {jutsu}
            <Fragment color={WHITE}>{`${messages.on} ${line.targetPlayer} `}</Fragment>
          </>
        );
      }
      return (
        <>
          {name}
          <Fragment color={BLUE}>{verb}</Fragment>
          {jutsu}
          {line.criticalDamage && <Badge kind="critical" text={messages.ataqueCrtico} />}
          {line.reducedDamage && <Badge kind="reduced" text={messages.danoReduzido} />}
          {line.piercing && <Badge kind="piercing" text={messages.ataquePerfurante} />}
        </>
      );
    }
    case LogAction.receives:
      return (
        <>
          {name}
          <Fragment color={BLUE}>{`${messages.logReceives} `}</Fragment>
          <Damage value={line.damage} suffix={messages.deDano} color={DAMAGE_RED} />
        </>
      );
    case LogAction.missed:
      return (
        <>
          {name}
          <Fragment color={MISSED}>{`${messages.logMissed} `}</Fragment>
        </>
      );
    // The damage tells the two blocks apart: 0 is a plain block, anything else a counter attack. A
    // counter arrives as a negative number, so -35 is shown as 35.
    case LogAction.defende:
      return (
        <>
          {name}
          <Fragment color={BLOCK_GREEN}>{messages.defendeComSucesso}</Fragment>
          {line.damage !== 0 && (
            <>
              <Fragment color={BLOCK_GREEN}>{messages.eContratacaDando}</Fragment>
              <Damage value={Math.abs(line.damage)} suffix={messages.deDano} color={COUNTER_RED} />
            </>
          )}
        </>
      );
    case LogAction.dodge:
      return (
        <>
          {name}
          <Badge kind="dodge" text={messages.esquiva} />
          <Fragment color={DODGE_GREEN}>{messages.comSucessoOAtaque}</Fragment>
        </>
      );
    // Divider lines are handled before this function is called; an action without a case leaves
    // its row empty.
    default:
      return null;
  }
}

const lineStyle: CSSProperties = { fontSize: 9, lineHeight: 1.3, overflowWrap: "anywhere" };

function LogLine({ line, messages }: { line: BattleActionLog; messages: AppMessages }) {
  if (line.action === LogAction.end) {
    return (
      <div data-testid="log-divider" style={{ height: 5, display: "flex", alignItems: "center" }}>
        <div style={{ flex: 1, borderTop: `0.1px solid ${argb(WHITE)}` }} />
      </div>
    );
  }
  // Only a line that uses a jutsu can open a card; a jutsu on any other action is ignored.
  const jutsu = line.action === LogAction.uses ? line.jutsu : undefined;
  if (!jutsu) {
    return (
      <div data-testid="log-line" style={lineStyle}>
        {lineFragments(line, messages)}
      </div>
    );
  }
  // A function, so the card's element is made only when a tap or one of the gestures asks for it,
  // and both show the same card.
  const card = () => <BattleJutsuCard item={jutsu} showCombatDetails />;
  return (
    <button
      type="button"
      data-testid="log-line"
      style={{
        ...lineStyle,
        display: "block",
        width: "100%",
        textAlign: "left",
        padding: 0,
        border: "none",
        background: "none",
        cursor: "pointer",
      }}
      onClick={(event) => showTooltipBubble(event.currentTarget, card())}
      {...cardGestures(card)}
    >
      {lineFragments(line, messages)}
    </button>
  );
}

/** Whether the list shows its very end: the position equals the largest it can take. */
function isAtEnd(list: HTMLElement): boolean {
  // The position can be fractional while the two heights are whole numbers, so it is rounded up:
  // 59.5 with an end at 60 still counts as the end. A list that does not fill its box is at its
  // end too, with 0 on both sides.
  return Math.ceil(list.scrollTop) >= list.scrollHeight - list.clientHeight;
}

/**
 * A battle's log as a small scrolling box, one line per action. It stays pinned to the newest line
 * while lines arrive, unless the reader has scrolled up; back at the bottom, it follows again.
 */
export const BattleLogView = observer(function BattleLogView({
  lines,
  width,
  height,
}: {
  lines: readonly BattleActionLog[];
  width: number;
  height: number;
}) {
  const messages = useAppMessages();
  const listRef = useRef<HTMLDivElement>(null);
  // A ref rather than state, because a change must not cause a render. It starts as true, so a log
  // opened in mid-battle shows its newest line.
  const followEnd = useRef(true);
  // There is no dependency list on purpose of following: it runs after each render, once the new
  // rows are in the document and before they are painted, so the reader sees no jump.
  useLayoutEffect(() => {
    const list = listRef.current;
    // The largest position the list can take. The scroll event this sets off finds the list at its
    // end, so following stays on.
    if (list && followEnd.current) list.scrollTop = list.scrollHeight - list.clientHeight;
  });
  return (
    <div
      data-testid="battle-log-view"
      style={{ width, height, background: "rgba(0, 0, 0, 0.4)", boxSizing: "border-box", borderRadius: 4 }}
    >
      <div
        ref={listRef}
        data-testid="battle-log-list"
        onScroll={(event) => {
          // Runs for the reader's scrolling and for the jump above alike; moving up from the end
          // turns following off, and reaching the end turns it on.
          followEnd.current = isAtEnd(event.currentTarget);
        }}
        style={{ height: "100%", overflowY: "auto", padding: "0 5px", boxSizing: "border-box" }}
      >
        {lines.map((line, index) => (
          // Lines are only ever appended, so the position names a line for good.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <LogLine key={index} line={line} messages={messages} />
        ))}
      </div>
    </div>
  );
});
