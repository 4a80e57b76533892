import { observer } from "mobx-react-lite";
import { useAppMessages } from "../../../l10n/app-messages";
import type { Match } from "../../../models/modes/match";
import { FREE_FOR_ALL } from "../../../models/modes/match-catalogue";
import type { MatchLogEntry } from "../../../models/modes/match-log-entry";
import { GameImage } from "../../../ui/image/game-image";
import { argb } from "../../../ui/parts/colors";

export const OWN_NAME = argb(0xffefdf59);
export const ENEMY_NAME = argb(0xffff4a4a);
export const ALLY_NAME = argb(0xff6dc7e1);
const DRAW_TEXT = argb(0xffc6dde6);

/** Who reads the feed: its name, its team number when known, and the match it plays. */
export interface FeedViewer {
  readonly name: string;
  readonly matchTeamNumber: number | null;
  readonly match: Match;
}

/** The colour of a name in the feed: the viewer's own, a team mate's, or an enemy's (everyone in free for all). */
export function feedNameColour(name: string, viewer: FeedViewer): string {
  if (name === viewer.name) return OWN_NAME;
  const { match, matchTeamNumber } = viewer;
  if (match.modeId === FREE_FOR_ALL) return ENEMY_NAME;
  if (matchTeamNumber === null) return ALLY_NAME;
  const own = matchTeamNumber === 1 ? match.team1 : match.team2;
  return own.some((member) => member.name === name) ? ALLY_NAME : ENEMY_NAME;
}

/** The winner first when the entry names one of its two players, else the pair in its order. */
export function feedPair(entry: MatchLogEntry): [string, string] {
  return entry.winnerPlayer === entry.player2
    ? [entry.player2, entry.player1]
    : [entry.player1, entry.player2];
}

/** One battle of the kill feed: winner ➝ loser in their colours, or the draw of the two. */
export const BattleLogLine = observer(function BattleLogLine({
  entry,
  viewer,
}: {
  entry: MatchLogEntry;
  viewer: FeedViewer;
}) {
  const messages = useAppMessages();
  const box = {
    maxWidth: 170,
    padding: "1px 4px",
    background: "rgba(0,0,0,0.1)",
    fontSize: 11,
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  } as const;
  // Other players' names: always text nodes, never markup.
  if (entry.isDraw)
    return (
      <div data-testid="battle-log-line" style={{ ...box, color: DRAW_TEXT }}>
        {messages.matchFeedDraw(entry.player1, entry.player2)}
      </div>
    );
  const [winner, loser] = feedPair(entry);
  return (
    <div data-testid="battle-log-line" style={{ ...box, display: "flex", alignItems: "baseline" }}>
      <span data-testid="feed-name" style={{ color: feedNameColour(winner, viewer) }}>
        {winner}
      </span>
      <GameImage
        path="mapas/matches/d-seta-p.png"
        width={20}
        height={5}
        fit="fill"
        style={{ margin: "0 4px", flex: "none" }}
      />
      <span data-testid="feed-name" style={{ color: feedNameColour(loser, viewer) }}>
        {loser}
      </span>
    </div>
  );
});
