/*
 * Draws the detailed result of a team match: a header with the outcome and both totals above two
 * standings panels. The exported views differ only in the columns and sizes they pass to one
 * shared view, which takes the viewer from the player store and the teams, result and totals from
 * match-scoring. A column set is a function of the match, the messages and one team's result, so
 * it is built separately for each panel. Its cells then look up their numbers per participant.
 */
import { type AppMessages, useAppMessages } from "../../../l10n/app-messages";
import { MatchResult } from "../../../models/memory-enums";
import type { Match, MatchParticipant } from "../../../models/modes/match";
import { playerStore } from "../../../player/player-store";
import { argb } from "../../../ui/parts/colors";
import { MatchPlaceBadge } from "../history/match-place-badge";
import { computeMatchCounters, matchResultFor, teamsOfViewer, teamTotal } from "../match-scoring";
import { matchResultText } from "../result-texts";
import { ResultHeader, type ResultViewProps, TeamTotals } from "./result-header";
import { BLUE_PANEL, RED_PANEL, type StandingsColumn, StandingsPanel } from "./standings-panel";

/** A counter of the participant's completed counters; one a mode does not write counts as 0. */
export const counterOf = (match: Match, participant: MatchParticipant, key: string) =>
  computeMatchCounters(match, participant.name).get(key) ?? 0;

/** Whether the other team won, seen from the viewer's result. */
function otherTeamResult(result: MatchResult): MatchResult {
  if (result === MatchResult.draw) return result;
  // Whatever is neither a draw nor a victory ends up as a victory here, so the last branch expects
  // a defeat. A viewer's defeat thus marks the other panel as the winner, while a draw holds for
  // both.
  return result === MatchResult.victory ? MatchResult.defeat : MatchResult.victory;
}

type TeamColumns = (match: Match, messages: AppMessages, teamResult: MatchResult) => StandingsColumn[];

/**
 * The rating column is the one place where teamResult matters, as the badge needs it; the other
 * cells are plain counters.
 */
const killsColumns: TeamColumns = (match, messages, teamResult) => [
  {
    heading: messages.rating,
    // The badge goes to the first row whatever the outcome, so the best player of a beaten team is
    // marked too, with that team's own result. This holds only while the rows arrive best first.
    cell: (participant, index) => (
      <span style={{ display: "inline-flex", gap: 4, alignItems: "center" }}>
        {counterOf(match, participant, "rating")}
        {index === 0 && <MatchPlaceBadge place={1} result={teamResult} />}
      </span>
    ),
  },
  { heading: messages.kills, cell: (participant) => counterOf(match, participant, "k") },
  { heading: messages.deaths, cell: (participant) => counterOf(match, participant, "d") },
  { heading: messages.ties, cell: (participant) => counterOf(match, participant, "t") },
];

/**
 * No cell here depends on which team won, so the third parameter is left out; a function with
 * fewer parameters still fits TeamColumns. The keys must match those of computeMatchCounters
 * exactly, because counterOf shows 0 for an unknown key instead of failing.
 */
const scrollColumns: TeamColumns = (match, messages) => [
  { heading: messages.pontuacao, cell: (participant) => counterOf(match, participant, "score") },
  { heading: messages.kills, cell: (participant) => counterOf(match, participant, "k") },
  { heading: messages.confirmadas, cell: (participant) => counterOf(match, participant, "ck") },
  { heading: messages.negadas, cell: (participant) => counterOf(match, participant, "cd") },
];

/**
 * Nothing is sorted here: the place is just the position in the list plus one, so the order given
 * by teamsOfViewer decides the ranking. An empty team gives no rows.
 */
const rowsOf = (team: readonly MatchParticipant[]) =>
  team.map((participant, index) => ({ participant, place: index + 1 }));

/** The result, both teams' totals and the two teams side by side, the viewer's own team first. */
function TeamResultView({
  match,
  mode,
  map,
  columns,
  titleSize,
  nameSize,
  avatarSize,
}: ResultViewProps & { columns: TeamColumns; titleSize: number; nameSize: number; avatarSize: number }) {
  const messages = useAppMessages();
  const viewerId = playerStore().player?.id ?? "";
  // The same id picks the own team and the result, so the blue panel, the first total and the
  // headline all speak for the same side.
  const [own, other] = teamsOfViewer(match, { id: viewerId });
  const result = matchResultFor(match, { id: viewerId });
  // Only a victory is gold; a draw and a defeat share the grey and differ by their text alone.
  const title = (
    <>
      <span
        data-testid="details-result"
        style={{
          fontSize: titleSize,
          fontWeight: 700,
          color: result === MatchResult.victory ? argb(0xffffc600) : argb(0xff9e9e9e),
        }}
      >
        {matchResultText(result, messages)}
      </span>
      <TeamTotals own={teamTotal(match, own)} other={teamTotal(match, other)} />
    </>
  );
  return (
    <div style={{ display: "grid", gap: 8 }}>
      <ResultHeader match={match} mode={mode} map={map} title={title} nameSize={nameSize} />
      <div style={{ display: "flex", gap: 8 }}>
        <StandingsPanel
          testId="details-own-team"
          rows={rowsOf(own)}
          columns={columns(match, messages, result)}
          viewerId={viewerId}
          background={BLUE_PANEL}
          avatarSize={avatarSize}
        />
        <StandingsPanel
          testId="details-other-team"
          rows={rowsOf(other)}
          columns={columns(match, messages, otherTeamResult(result))}
          viewerId={viewerId}
          background={RED_PANEL}
          avatarSize={avatarSize}
        />
      </div>
    </div>
  );
}

/** FRONTLINE: rating (with the MVP of each team), kills, deaths and ties. */
export function TeamKillsResultView(props: ResultViewProps) {
  return <TeamResultView {...props} columns={killsColumns} titleSize={34} nameSize={12} avatarSize={40} />;
}

/** KILL CONFIRMED and the other scroll modes: score, kills, confirmed and denied. */
export function ScrollTeamResultView(props: ResultViewProps) {
  return <TeamResultView {...props} columns={scrollColumns} titleSize={28} nameSize={11} avatarSize={50} />;
}
