import type { Match } from "../../../models/modes/match";

/** Keeps the room of the player's result panel of the match; it draws nothing itself. */
export function MatchResultPanelSlot({ match }: { match: Match }) {
  return (
    <div data-testid="match-result-panel-slot" data-match-id={match.id} style={{ width: 260, height: 150 }} />
  );
}
