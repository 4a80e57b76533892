/*
 * Lays out the result of a team match: the featured team's cards, both scores, the other team's
 * cards, and a side column with the viewer's result and XP. Placing comes first: podiumOrder
 * sorts, numbers and rearranges both team lists inside the match, and the card rows then read that
 * order and the `position` it wrote. Rows, scores and side labels all take the same two lists, so
 * a team's cards and score stay together.
 */
import { useMemo } from "react";
import { useAppMessages } from "../../../l10n/app-messages";
import type { Match, MatchParticipant } from "../../../models/modes/match";
import type { MatchMap, MatchMode } from "../../../models/modes/match-catalogue";
import { argb } from "../../../ui/parts/colors";
import { pointedClip, resultText } from "../end/end-parts";
import { computeMatchXp, type MatchViewer, matchResultFor, teamTotal } from "../match-scoring";
import { ResultPageFooter } from "./match-podium-page";
import { ModeAndMap } from "./match-summary-page";
import { MatchPodiumCard } from "./podium-parts";
import { featuredTeamNumber, podiumOrder, teamCardOffset } from "./podium-rules";

/**
 * Goes both to pointedClip and to the padding on the same side of the score box: 12 + 6 = 18 px
 * there against 10 px on the other side, which keeps the text clear of the point.
 */
const POINT = 12;

/**
 * `left` marks the featured team's box and decides colours, clip and direction. The right box runs
 * in reverse, so both scores stand next to the versus text, with the labels outside.
 */
function ScoreBox({ label, score, left }: { label: string; score: number; left: boolean }) {
  const colour = left ? "#fff" : argb(0xfff26561);
  return (
    <div
      data-testid={left ? "featured-score" : "other-score"}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: left ? `2px ${POINT + 6}px 2px 10px` : `2px 10px 2px ${POINT + 6}px`,
        flexDirection: left ? "row" : "row-reverse",
        color: colour,
        background: left ? "rgba(0, 0, 0, 0.8)" : "rgba(137, 53, 54, 0.7)",
        clipPath: pointedClip(left, POINT),
      }}
    >
      <span style={{ fontSize: 16 }}>{label}</span>
      <strong style={{ fontSize: 25 }}>{score}</strong>
    </div>
  );
}

/**
 * Draws the cards in the order of the list, which must already be podium order. A featured team of
 * four reads 4, 2, 1, 3 with offsets 30, 20, none and 20; the other team gets null and stands
 * level.
 */
function CardRow({
  team,
  match,
  featured,
  viewerId,
}: {
  team: MatchParticipant[];
  match: Match;
  featured: boolean;
  viewerId: string;
}) {
  return (
    <div
      data-testid={featured ? "featured-team" : "other-team"}
      style={{ display: "flex", alignItems: "flex-start", gap: 6 }}
    >
      {team.map((participant) => (
        <MatchPodiumCard
          key={participant.id}
          participant={participant}
          match={match}
          position={participant.position}
          topOffset={featured ? teamCardOffset(participant.position, team.length) : null}
          isFeatured={featured}
          viewerId={viewerId}
        />
      ))}
    </div>
  );
}

/** Team modes: the winners on the podium over the two scores, the losers below, the viewer's result aside. */
export function MatchTeamResultPage({
  match,
  mode,
  map,
  viewer,
  onLeave,
}: {
  match: Match;
  mode: MatchMode;
  map: MatchMap;
  viewer: MatchViewer;
  onLeave: () => void;
}) {
  const messages = useAppMessages();
  // Placed once per match record: the new order is written back into its team lists.
  const [featured, other] = useMemo(() => {
    // podiumOrder returns the array it was given, so `featured` and `other` are the match's own
    // lists and not copies. On a draw featuredTeamNumber gives 2, and team 2 takes the podium.
    const teams = featuredTeamNumber(match) === 1 ? [match.team1, match.team2] : [match.team2, match.team1];
    return teams.map((team) => podiumOrder(match, team));
  }, [match]);
  // The label follows the viewer and not the winner: when his team lost, the heroes label stands
  // at the right-hand score. A viewer found in neither list sees the villains label twice.
  const sideOf = (team: MatchParticipant[]) =>
    team.some((participant) => participant.id === viewer.id) ? messages.heros : messages.villains;
  const yellow = argb(0xffefdf59);
  return (
    <section
      data-testid="match-team-result-page"
      aria-label={resultText(matchResultFor(match, viewer), messages)}
      style={{
        height: "100%",
        display: "grid",
        gridTemplateColumns: "1fr auto",
        alignItems: "center",
        gap: 12,
      }}
    >
      <div style={{ display: "grid", justifyItems: "center", gap: 8 }}>
        <CardRow team={featured} match={match} featured viewerId={viewer.id} />
        <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
          <ScoreBox left label={sideOf(featured)} score={teamTotal(match, featured)} />
          <span style={{ color: "#fff", fontSize: 24 }}>{messages.matchEndVersus}</span>
          <ScoreBox left={false} label={sideOf(other)} score={teamTotal(match, other)} />
        </div>
        <CardRow team={other} match={match} featured={false} viewerId={viewer.id} />
        <ResultPageFooter match={match} onLeave={onLeave} />
      </div>
      <div style={{ display: "grid", gap: 6, justifyItems: "center", paddingRight: 16 }}>
        <strong style={{ color: yellow, fontSize: 38, textShadow: "0 2px 2px #000" }}>
          {resultText(matchResultFor(match, viewer), messages)}
        </strong>
        <hr style={{ width: "100%", border: "none", borderTop: "1px solid #fff", margin: 0 }} />
        <ModeAndMap mode={mode} map={map} />
        <span
          style={{
            width: 120,
            textAlign: "center",
            color: argb(0xff09d96b),
            background: "linear-gradient(to right, transparent, rgba(0,0,0,0.6), transparent)",
          }}
        >
          {messages.matchEndXpGain(computeMatchXp(match, viewer))}
        </span>
      </div>
    </section>
  );
}
