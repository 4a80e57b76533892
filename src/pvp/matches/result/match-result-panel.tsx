/*
 * Shows what the finished match brought the signed-in player, as small labelled boxes for rank
 * score, experience and kill/death ratio. Each box takes the viewer from the player store and has
 * the scoring functions compute its value on render, so nothing is stored here. The rank score box
 * also turns its score into breakdown rows, shown in a tooltip bubble. The rank and experience
 * boxes stand on their own as well, which is why each looks up the viewer itself.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties, MouseEvent, ReactNode } from "react";
import { type AppMessages, useAppMessages } from "../../../l10n/app-messages";
import { formatFixed } from "../../../l10n/format-number";
import type { Match } from "../../../models/modes/match";
import { playerStore } from "../../../player/player-store";
import { heldBubbleHandlers, showTooltipBubble } from "../../../ui/overlays/tooltip-bubble";
import { argb } from "../../../ui/parts/colors";
import {
  computeMatchXp,
  computeRankScore,
  killDeathRatio,
  type MatchViewer,
  type RankScore,
} from "../match-scoring";
import { type BreakdownRow, rankBreakdownRows } from "./rank-breakdown";

const GOLD = argb(0xffffc600);
const FADED = "rgba(255, 255, 255, 0.7)";

/** The signed-in player as the one the panel speaks for; none while no character plays. */
function useViewer(): MatchViewer | null {
  // Reads the store directly and subscribes to nothing itself: the observer wrapper of the calling
  // component does the tracking, so a caller without it would not re-render when the player
  // changes.
  const players = playerStore();
  const player = players.player;
  if (!player) return null;
  return { id: player.id, name: player.name, hasRankShield: players.hasRankShield };
}

/**
 * Label and value sit next to each other with no separator, so the text content of a box runs
 * together, as in "Earned XP770".
 */
function ValueBox({ label, testId, children }: { label: string; testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        display: "grid",
        justifyItems: "center",
        gap: 2,
        padding: "4px 10px",
        border: "1px solid #fff",
        borderRadius: 6,
        color: "#fff",
        minWidth: 80,
      }}
    >
      <span style={{ fontSize: 10 }}>{label}</span>
      <strong style={{ fontSize: 14, display: "flex", alignItems: "center", gap: 4 }}>{children}</strong>
    </div>
  );
}

function rowLabel(row: BreakdownRow, messages: AppMessages): string {
  // There is no default case: under strict null checks a new row kind without a label here fails
  // to compile instead of showing an empty one.
  switch (row.kind) {
    case "total":
      return messages.total;
    case "performance":
      return messages.performance;
    case "matchResults":
      return messages.matchResults;
    case "fierceMatch":
      return messages.fierceMatch;
    case "winStreaks":
      // The count goes before the label, so a streak of 3 gives "3 " followed by the win streaks
      // text.
      return `${row.streak} ${messages.winStreaks}`;
    case "multiSelectBonus":
      return messages.bonusMultiplo;
    case "protection":
      return messages.matchEndProtection;
  }
}

function BreakdownPanel({ score, messages }: { score: RankScore; messages: AppMessages }) {
  const line: CSSProperties = { display: "flex", justifyContent: "space-between", gap: 8 };
  // The first row is taken as the total and set apart above the rule, so the row builder has to
  // keep it in front. The remaining rows use their kind as React key, which needs each kind to
  // occur at most once among them.
  const [total, ...rows] = rankBreakdownRows(score);
  return (
    <div
      role="dialog"
      aria-label={messages.matchEndRankBreakdown}
      data-testid="rank-breakdown"
      style={{ width: 160, padding: 8, background: "rgba(0, 0, 0, 0.7)", display: "grid", gap: 3 }}
    >
      <span style={{ ...line, color: GOLD, fontSize: 13, fontWeight: 700 }}>
        <span>{rowLabel(total, messages)}</span>
        <span>{total.value}</span>
      </span>
      <hr style={{ width: "100%", border: "none", borderTop: "1px solid grey", margin: 0 }} />
      {rows.map((row) => (
        <span key={row.kind} data-row={row.kind} style={{ ...line, color: FADED, fontSize: 11 }}>
          <span style={row.kind === "protection" ? { color: argb(0xff09d96b) } : undefined}>
            {rowLabel(row, messages)}
          </span>
          <span>{row.value}</span>
        </span>
      ))}
    </div>
  );
}

/** The rank score the match earned, whose info mark shows the breakdown on a tap or a pointer. */
export const EarnedRankScoreBox = observer(function EarnedRankScoreBox({ match }: { match: Match }) {
  // The hook runs before the early return below, so that the hook order stays the same whether or
  // not a character is being played.
  const messages = useAppMessages();
  const viewer = useViewer();
  if (!viewer) return null;
  const score = computeRankScore(match, viewer);
  // A function rather than an element, so the panel is built only when the bubble is wanted. It
  // closes over the score computed above, which keeps the total in the bubble equal to the one in
  // the box.
  const breakdown = () => <BreakdownPanel score={score} messages={messages} />;
  // The click handler follows the spread of the held-bubble handlers, so it would win over an
  // onClick among them. The bubble is anchored to the current target, which is the button itself
  // whatever was hit inside it. The button's visible text is a bare letter, hence the spoken
  // label.
  return (
    <ValueBox label={messages.earnedRankXp} testId="earned-rank-score">
      <span>{score.total}</span>
      <button
        type="button"
        aria-label={messages.matchEndRankBreakdown}
        {...heldBubbleHandlers(breakdown)}
        onClick={(event: MouseEvent<HTMLButtonElement>) =>
          showTooltipBubble(event.currentTarget, breakdown())
        }
        style={{
          width: 16,
          height: 16,
          padding: 0,
          borderRadius: "50%",
          border: "none",
          background: "grey",
          color: "#fff",
          fontSize: 11,
          fontStyle: "italic",
          fontFamily: "serif",
          cursor: "pointer",
        }}
      >
        i
      </button>
    </ValueBox>
  );
});

/** The experience the match earned the viewer. */
export const EarnedXpBox = observer(function EarnedXpBox({ match }: { match: Match }) {
  const messages = useAppMessages();
  const viewer = useViewer();
  // With no viewer there is nobody to compute the experience for, so the whole box goes, label
  // included.
  if (!viewer) return null;
  return (
    <ValueBox label={messages.earnedXp} testId="earned-xp">
      {computeMatchXp(match, viewer)}
    </ValueBox>
  );
});

/**
 * The signed-in player's result of the match: the rank score earned with its breakdown, the
 * experience and the kill/death ratio.
 * Everything is computed from the match given, so an archived match shows the same way.
 */
export const MatchResultPanel = observer(function MatchResultPanel({ match }: { match: Match }) {
  const messages = useAppMessages();
  const viewer = useViewer();
  // The boxes would hide themselves, but the ratio needs the viewer's name here, and returning
  // early also drops the empty wrapper.
  if (!viewer) return null;
  return (
    <div data-testid="match-result-panel" style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <EarnedRankScoreBox match={match} />
      <EarnedXpBox match={match} />
      <ValueBox label={messages.relacaoBm} testId="kd-ratio">
        {formatFixed(killDeathRatio(match, viewer.name), 2)}
      </ValueBox>
    </div>
  );
});
