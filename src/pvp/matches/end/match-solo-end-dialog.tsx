/*
 * Shows the end of a free for all match: the viewer's place as a glowing word above a podium of
 * the best three. Both come from a single matchStandings list, so the headline and the rows cannot
 * disagree on the order.
 */
import { useAppMessages } from "../../../l10n/app-messages";
import type { Match, MatchParticipant } from "../../../models/modes/match";
import { argb } from "../../../ui/parts/colors";
import { Avatar } from "../map/match-scoreboard-dialog";
import { computeMatchCounters, matchStandings } from "../match-scoring";
import { AppTitleCaption, GlowingWord } from "./end-parts";

/**
 * Kept as numbers with the opacity in the top byte, because GlowingWord computes its half opaque
 * last stop from them; CSS styles need the argb text instead.
 */
const GOLD = 0xffffc600;
const BLUE = 0xff3e6ea8;
/**
 * Indexed by place minus one, so it must keep one entry for each podium row.
 */
const BADGE_COLOURS = [argb(GOLD), "rgba(255, 255, 255, 0.7)", argb(0xffff7d1c)];

/**
 * Each place is inset by 36 more pixels on both sides, which gives the podium its steps: margins
 * of 0, 36 and 72, so 420, 348 and 276 pixels of width in the 420 pixel end screen.
 */
function PodiumRow({
  participant,
  place,
  match,
}: {
  participant: MatchParticipant;
  place: number;
  match: Match;
}) {
  const messages = useAppMessages();
  const colour = BADGE_COLOURS[place - 1];
  // Counters are keyed by the participant's name, not the id; a player without a kill entry shows
  // 0.
  const kills = computeMatchCounters(match, participant.name).get("k") ?? 0;
  return (
    <div
      data-testid="solo-end-row"
      style={{
        margin: `0 ${36 * (place - 1)}px`,
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "4px 10px",
        background: "rgba(0, 0, 0, 0.5)",
        borderRadius: "0 0 10px 10px",
      }}
    >
      <span
        style={{
          width: 30,
          height: 30,
          borderRadius: "50%",
          border: `2px solid ${colour}`,
          color: colour,
          fontSize: 20,
          fontWeight: 700,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {place}
      </span>
      <Avatar participant={participant} size={40} />
      <span style={{ display: "grid", flex: 1 }}>
        <span style={{ fontSize: 16 }}>{participant.name}</span>
        <span style={{ fontSize: 13 }}>
          {messages.lvl} <span style={{ color: argb(0xfff4e23b) }}>{participant.level}</span>
        </span>
      </span>
      <strong style={{ fontSize: 20 }}>{kills}</strong>
    </div>
  );
}

/** Where the viewer ended among everyone, and the best three. */
export function MatchSoloEndDialog({ match, viewerId }: { match: Match; viewerId: string }) {
  const messages = useAppMessages();
  const standings = matchStandings(match);
  // A viewer missing from the standings gives -1 + 1 = 0, which fails the podium test below and
  // takes the blue, as the fourth place does.
  const place = standings.findIndex((participant) => participant.id === viewerId) + 1;
  return (
    <div data-testid="match-solo-end-dialog" style={{ display: "grid", gap: 6, justifyItems: "stretch" }}>
      <div style={{ display: "grid", justifyItems: "center" }}>
        <GlowingWord
          testId="match-end-place"
          text={messages.positionPlace(place)}
          colour={place >= 1 && place <= 3 ? GOLD : BLUE}
          fontSize={44}
        />
        <AppTitleCaption />
      </div>
      {standings.slice(0, 3).map((participant, index) => (
        <PodiumRow key={participant.id} participant={participant} place={index + 1} match={match} />
      ))}
    </div>
  );
}
