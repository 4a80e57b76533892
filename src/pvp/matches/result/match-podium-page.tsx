/*
 * Lays out the free-for-all result page: a heading with the viewer's place, a row of podium cards
 * and a footer. Place and row are worked out separately from the same match, the place from the
 * standings, the row and each card's drop from the podium rules. The footer's boxes take their
 * viewer from the player store, while the heading and the cards go by the id passed in.
 */
import { useMemo } from "react";
import { useAppMessages } from "../../../l10n/app-messages";
import type { Match } from "../../../models/modes/match";
import type { MatchMap, MatchMode } from "../../../models/modes/match-catalogue";
import { matchStandings } from "../match-scoring";
import { MatchPanelButtons } from "./match-panel-buttons";
import { EarnedRankScoreBox, EarnedXpBox } from "./match-result-panel";
import { ModeAndMap } from "./match-summary-page";
import { MatchPodiumCard } from "./podium-parts";
import { freeForAllPodium, podiumGap } from "./podium-rules";

/** The viewer's result boxes and buttons along the bottom of a result page. */
export function ResultPageFooter({ match, onLeave }: { match: Match; onLeave: () => void }) {
  // Both boxes render nothing while no character is being played, which leaves the buttons alone
  // in the row.
  return (
    <div style={{ display: "flex", gap: 8, alignItems: "center", justifyContent: "center" }}>
      <EarnedXpBox match={match} />
      <EarnedRankScoreBox match={match} />
      <MatchPanelButtons match={match} onLeave={onLeave} />
    </div>
  );
}

/** Free for all: the viewer's place and everyone on one podium, the best in the middle. */
export function MatchPodiumPage({
  match,
  mode,
  map,
  viewerId,
  onLeave,
}: {
  match: Match;
  mode: MatchMode;
  map: MatchMap;
  viewerId: string;
  onLeave: () => void;
}) {
  const messages = useAppMessages();
  // Keyed on the match object itself, so a re-render with the same match reuses the row.
  const row = useMemo(() => freeForAllPodium(match), [match]);
  // The index counts from 0, so the first in the standings gets place 1; an id missing from them
  // gives -1 + 1 = 0.
  const place = matchStandings(match).findIndex((participant) => participant.id === viewerId) + 1;
  return (
    <section
      data-testid="match-podium-page"
      aria-label={messages.positionPlace(place)}
      style={{ height: "100%", display: "grid", alignContent: "center", justifyItems: "center", gap: 10 }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
        <strong style={{ fontSize: 38, color: "#fff", textShadow: "0 2px 4px #000" }}>
          {messages.positionPlace(place)}
        </strong>
        <span style={{ width: 1, height: 30, background: "#fff" }} />
        <ModeAndMap mode={mode} map={map} capitals />
      </div>
      <div style={{ display: "flex", alignItems: "flex-start", gap: 6 }}>
        {row.map((participant) => (
          <MatchPodiumCard
            key={participant.id}
            participant={participant}
            match={match}
            position={participant.position}
            topOffset={podiumGap(participant.position)}
            isFeatured
            viewerId={viewerId}
          />
        ))}
      </div>
      <ResultPageFooter match={match} onLeave={onLeave} />
    </section>
  );
}
