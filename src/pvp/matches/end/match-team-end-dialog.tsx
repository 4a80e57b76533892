/*
 * Shows the end of a team match: the glowing result, the score limit caption and the two totals
 * facing each other. The result picks the text and colours through resultLook, while teamsOfViewer
 * decides which total stands in which box.
 */
import { useAppMessages } from "../../../l10n/app-messages";
import { MatchResult } from "../../../models/memory-enums";
import type { Match } from "../../../models/modes/match";
import { argb } from "../../../ui/parts/colors";
import { SIDES } from "../map/match-scoreboard-dialog";
import { type MatchViewer, matchResultFor, teamsOfViewer, teamTotal } from "../match-scoring";
import { AppTitleCaption, GlowingWord, pointedClip, resultLook } from "./end-parts";

/**
 * Depth in pixels of the arrow tip of a side box, shared by the clip and the padding so that the
 * two stay in step.
 */
const POINT = 14;

function SideBox({ label, score, side }: { label: string; score: number; side: keyof typeof SIDES }) {
  // The two boxes mirror each other: heroes point right and villains left, and row-reverse puts
  // the villains' score on the inner side too, so both scores stand next to the versus text. The
  // pointed end gets 14 + 8 = 22 pixels of padding, because the clip cuts the corners off its
  // outer 14.
  const heroes = side === "heroes";
  const colours = SIDES[side];
  return (
    <div
      data-testid={`team-end-${side}`}
      style={{
        display: "flex",
        flexDirection: heroes ? "row" : "row-reverse",
        alignItems: "center",
        gap: 10,
        padding: heroes ? `4px ${POINT + 8}px 4px 12px` : `4px 12px 4px ${POINT + 8}px`,
        background: colours.band,
        color: colours.score,
        clipPath: pointedClip(heroes, POINT),
      }}
    >
      <span style={{ fontSize: 22 }}>{label}</span>
      <strong style={{ fontSize: 30 }}>{score}</strong>
    </div>
  );
}

/** The viewer's result, the reached score limit and both teams' totals. */
export function MatchTeamEndDialog({ match, viewer }: { match: Match; viewer: Pick<MatchViewer, "id"> }) {
  const messages = useAppMessages();
  const result = matchResultFor(match, viewer);
  const look = resultLook(result);
  // A victory replaces the look's own colour with gold but keeps its sweep; a defeat and a draw
  // use the look unchanged and share the dark caption colour.
  const won = result === MatchResult.victory;
  // The viewer's team is always shown as the heroes, whether it is team 1 or team 2 of the match,
  // so two opponents see the boxes swapped.
  const [own, other] = teamsOfViewer(match, viewer);
  return (
    <div data-testid="match-team-end-dialog" style={{ display: "grid", gap: 8, justifyItems: "center" }}>
      <GlowingWord
        testId="match-end-result"
        text={messages[look.key]}
        colour={won ? 0xffffc600 : look.colour}
        sweep={look.sweep}
        fontSize={50}
      />
      <AppTitleCaption />
      <div
        style={{
          width: 300,
          textAlign: "center",
          fontSize: 12,
          fontWeight: 600,
          color: argb(won ? 0xff843d29 : 0xff171b3f),
          background:
            "linear-gradient(to right, rgba(166,166,158,0) 0%, rgba(166,166,158,0.1) 1%, rgba(166,166,158,0.9) 15%, rgba(166,166,158,0.9) 85%, rgba(166,166,158,0.1) 99%, rgba(166,166,158,0) 100%)",
        }}
      >
        {messages.scoreLimitReached}
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <SideBox side="heroes" label={messages.heros} score={teamTotal(match, own)} />
        <span style={{ color: "#fff", fontSize: 32 }}>{messages.matchEndVersus}</span>
        <SideBox side="villains" label={messages.villains} score={teamTotal(match, other)} />
      </div>
    </div>
  );
}
