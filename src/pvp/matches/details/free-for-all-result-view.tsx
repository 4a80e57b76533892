/*
 * Ranks the participants of a match once, then uses that ranking for both the viewer's title and
 * the two panels. Places are given before the list is split, so each panel shows the overall place
 * and not a count of its own rows. The cells read their numbers from the match's counters when the
 * panels draw them.
 */
import { useAppMessages } from "../../../l10n/app-messages";
import { playerStore } from "../../../player/player-store";
import { argb } from "../../../ui/parts/colors";
import { matchStandings } from "../match-scoring";
import { ResultHeader, type ResultViewProps } from "./result-header";
import { BLUE_PANEL, type StandingsColumn, StandingsPanel } from "./standings-panel";
import { counterOf } from "./team-result-views";

/** FREE FOR ALL: the viewer's place, and every participant in two columns, odd places on the left. */
export function FreeForAllResultView({ match, mode, map }: ResultViewProps) {
  const messages = useAppMessages();
  const viewerId = playerStore().player?.id ?? "";
  // The order comes from matchStandings; the place is the index plus one, so equal scores still
  // get different places.
  const standings = matchStandings(match).map((participant, index) => ({ participant, place: index + 1 }));
  // Place 0 stands for a viewer who is not among the participants; the title then shows 0 in grey,
  // as 0 fails the test for the first three places.
  const place = standings.find((row) => row.participant.id === viewerId)?.place ?? 0;
  const columns: StandingsColumn[] = [
    { heading: messages.rating, cell: (participant) => counterOf(match, participant, "score") },
    { heading: messages.kills, cell: (participant) => counterOf(match, participant, "k") },
    { heading: messages.deaths, cell: (participant) => counterOf(match, participant, "d") },
  ];
  const title = (
    <span
      data-testid="details-result"
      style={{
        fontSize: 34,
        fontWeight: 700,
        color: place >= 1 && place <= 3 ? argb(0xffffc600) : argb(0xff9e9e9e),
      }}
    >
      {messages.matchDetailsPlace(place)}
    </span>
  );
  // Both sides share columns and viewer, so the viewer's row is tinted in whichever panel it
  // falls. With four participants, the left gets places 1 and 3, the right 2 and 4.
  const panel = (side: "left" | "right", rows: typeof standings) => (
    <StandingsPanel
      testId={`details-ranking-${side}`}
      rows={rows}
      columns={columns}
      viewerId={viewerId}
      background={BLUE_PANEL}
    />
  );
  return (
    <div style={{ display: "grid", gap: 8 }}>
      <ResultHeader match={match} mode={mode} map={map} title={title} />
      <div style={{ display: "flex", gap: 8 }}>
        {panel(
          "left",
          standings.filter((row) => row.place % 2 === 1),
        )}
        {panel(
          "right",
          standings.filter((row) => row.place % 2 === 0),
        )}
      </div>
    </div>
  );
}
