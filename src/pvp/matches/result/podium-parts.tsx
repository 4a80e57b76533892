/*
 * Draws the people on the result pages: the MVP plate, the large card of the best player, and the
 * smaller podium card used for each participant. The podium card does no ranking; its caller
 * passes place and offset, and the card looks up only the counters in the match. Whether it is
 * featured decides on portrait, star and plate, while the mode decides which counter is shown and
 * whether stars appear at all.
 */
import { useAppMessages } from "../../../l10n/app-messages";
import type { Match, MatchParticipant } from "../../../models/modes/match";
import { FREE_FOR_ALL, FRONTLINE } from "../../../models/modes/match-catalogue";
import { GameImage } from "../../../ui/image/game-image";
import { characterProfileImagePath } from "../../../ui/image/image-paths";
import { FadeInFromAbove, FadeInFromLeft } from "../../../ui/parts/animation/entrance-animations";
import { argb } from "../../../ui/parts/colors";
import { ScaleDownToFit } from "../../../ui/parts/scale-down-to-fit";
import { computeMatchCounters } from "../match-scoring";

const YELLOW = argb(0xffefdf59);
const GREEN = argb(0xff09d96b);
/**
 * Indexed by place minus one: place 1 reads gold and place 3 bronze, while place 4 reads past the
 * end, gets undefined and so draws no star.
 */
const STARS = ["gold", "silver", "bronze"] as const;

/**
 * Shared by the MVP card and the podium card, so a participant has the same portrait on both.
 */
const portraitOf = (participant: MatchParticipant) =>
  characterProfileImagePath({ id: participant.characterId, image: participant.characterImage });

/** The small "MVP" plate: rounded on the left, cut on a slant on the right; gold after a victory. */
export function MvpBadge({ won, width, height }: { won: boolean; width?: number; height?: number }) {
  // The clip takes 23% of the width off the bottom right corner, so the padding is larger on the
  // right than on the left. Without a `width` the plate follows its text and uses the narrower
  // padding.
  const messages = useAppMessages();
  return (
    <span
      data-testid="mvp-badge"
      style={{
        display: "inline-flex",
        alignItems: "center",
        width,
        height,
        padding: width === undefined ? "0 8px 0 3px" : "0 12px 0 6px",
        borderRadius: "4px 0 0 4px",
        clipPath: "polygon(0 0, 100% 0, 77% 100%, 0 100%)",
        background: won ? argb(0xffffc600) : "rgba(96, 125, 139, 0.7)",
        color: "#000",
        fontSize: 11,
        fontWeight: 700,
        fontStyle: "italic",
        whiteSpace: "nowrap",
      }}
    >
      {messages.mvp}
    </span>
  );
}

/** The match's best player: the title, the name and level sliding in beside the portrait. */
export function MvpCard({ participant }: { participant: MatchParticipant }) {
  // The text column is fixed at 290 px and the name may not wrap, so a long name depends on
  // ScaleDownToFit to stay inside it.
  const messages = useAppMessages();
  const shadow = "0 1px 3px #000";
  return (
    <div data-testid="mvp-card" style={{ display: "flex", alignItems: "flex-end" }}>
      <FadeInFromLeft>
        <div style={{ width: 290, display: "grid", gap: 2, color: "#fff" }}>
          <strong style={{ fontSize: 20, textShadow: shadow }}>{messages.mvp}</strong>
          <ScaleDownToFit align="left">
            <strong style={{ fontSize: 24, color: argb(0xffffc107), whiteSpace: "nowrap" }}>
              {participant.name}
            </strong>
          </ScaleDownToFit>
          <hr style={{ width: "100%", border: "none", borderTop: "1px solid #fff", margin: 0 }} />
          <span
            style={{
              fontSize: 13,
              padding: "2px 0",
              textAlign: "center",
              background: "linear-gradient(to right, transparent, rgba(0,0,0,0.6), transparent)",
            }}
          >
            {messages.matchEndLevel(participant.level)}
          </span>
        </div>
      </FadeInFromLeft>
      <FadeInFromAbove>
        <GameImage path={portraitOf(participant)} isRemote height={170} fit="contain" />
      </FadeInFromAbove>
    </div>
  );
}

export interface PodiumCardProps {
  readonly participant: MatchParticipant;
  readonly match: Match;
  /** 1 = best. */
  readonly position: number;
  /**
   * Pixels the card stands below the top of its row; null counts as 0.
   */
  readonly topOffset: number | null;
  /**
   * False for the losing team's cards, which show only the counter and the name on a red ground.
   */
  readonly isFeatured: boolean;
  /**
   * Compared with the participant's id to find the viewer's own card, which gets a lighter ground
   * and a green name.
   */
  readonly viewerId: string;
}

/** One participant on a podium: portrait (featured only), award star, counter, MVP tag and name. */
export function MatchPodiumCard({
  participant,
  match,
  position,
  topOffset,
  isFeatured,
  viewerId,
}: PodiumCardProps) {
  const messages = useAppMessages();
  // The lookup goes by name and not by id, so the match's counters have to be keyed by the same
  // names the participants carry.
  const counters = computeMatchCounters(match, participant.name);
  // In a team mode, featured place 2 reads STARS[1], silver. Free for all shows no star at any
  // place, and neither does a card that is not featured.
  const star = isFeatured && match.modeId !== FREE_FOR_ALL ? STARS[position - 1] : undefined;
  // Frontline shows the rating, the other modes the kills. A counter that is absent is shown as 0.
  const counter =
    match.modeId === FRONTLINE
      ? `${messages.rating} ${counters.get("rating") ?? 0}`
      : `${messages.kills} ${counters.get("k") ?? 0}`;
  // Used twice below. The inset shadow with a spread of 999 px covers the whole 125 px wide card,
  // so it lightens the background without an extra element and stays beneath the text.
  const own = participant.id === viewerId;
  return (
    <div
      data-testid="podium-card"
      data-position={position}
      style={{
        width: 125,
        marginTop: topOffset ?? 0,
        position: "relative",
        display: "grid",
        background: isFeatured ? "rgba(0, 0, 0, 0.8)" : "rgba(137, 53, 54, 0.8)",
        boxShadow: own ? "inset 0 0 0 999px rgba(255, 255, 255, 0.1)" : undefined,
        padding: 4,
        color: "#fff",
      }}
    >
      {isFeatured && (
        <FadeInFromAbove durationMs={800} distance={0}>
          <GameImage path={portraitOf(participant)} isRemote height={170} width={117} fit="contain" />
        </FadeInFromAbove>
      )}
      <span style={{ display: "flex", alignItems: "center", gap: 4 }}>
        {star && <GameImage path={`assets/images/logado/award_star_${star}_3.png`} height={15} width={15} />}
        <span style={{ color: YELLOW, fontSize: 10, fontWeight: 700 }}>{counter}</span>
      </span>
      <hr style={{ width: "100%", border: "none", borderTop: "1px solid grey", margin: "2px 0" }} />
      <span style={{ display: "flex", alignItems: "center", gap: 4 }}>
        {isFeatured && position === 1 ? (
          // Gold for a winner: free for all's first, or the best of a team that won.
          <MvpBadge won={match.modeId === FREE_FOR_ALL || match.winnerTeam !== null} />
        ) : (
          <span style={{ width: 8 }} />
        )}
        <span
          style={{
            color: own ? GREEN : "#fff",
            fontSize: 11,
            fontWeight: 600,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {participant.name}
        </span>
      </span>
    </div>
  );
}
