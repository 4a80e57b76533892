/*
 * Shows the current round as a small button and its remaining days in a tooltip bubble. The round
 * comes from the app store and the server time from the parent; together they give the days, then
 * the text, then the bubble's content. When there is no text the handlers show no bubble, but the
 * button stays.
 */
import { observer } from "mobx-react-lite";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import { appStore } from "../../player/app-store";
import { GameImage } from "../../ui/image/game-image";
import { showTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import { roundDaysLeft, roundDaysText } from "./round-days";

/** The current ranking round's name; a tap (or the pointer resting on it) tells the days left. */
export const RoundChip = observer(function RoundChip({ serverNowMs }: { serverNowMs: number }) {
  const messages = useAppMessages();
  const round = appStore().roundInfo;
  // Stays below the messages hook, so the hooks run in the same order with or without a round.
  if (!round) return null;
  // An end three and a half days after today's local midnight is cut to 3; a server time of 0
  // gives null and so no bubble.
  const daysText = roundDaysText(roundDaysLeft(serverNowMs, round.endDate), messages);
  const bubble = daysText && <span style={{ color: "#fff", fontSize: 12 }}>{daysText}</span>;
  return (
    <button
      type="button"
      aria-label={localisedText(round.nameBr, round.nameEn)}
      onClick={(event) => {
        // Sounds on every tap, even with no bubble to show.
        void playSound("sound_btn.wav");
        if (bubble) showTooltipBubble(event.currentTarget, bubble);
      }}
      onPointerEnter={(event) => bubble && showTooltipBubble(event.currentTarget, bubble, { hover: true })}
      onPointerLeave={(event) => bubble && showTooltipBubble(event.currentTarget, bubble, { hover: false })}
      style={{
        position: "absolute",
        left: 5,
        top: 8,
        height: 35,
        display: "flex",
        alignItems: "center",
        gap: 5,
        padding: "0 8px",
        border: "none",
        borderRadius: 8,
        background: "rgba(0, 0, 0, 0.3)",
        color: "#fff",
        fontWeight: 700,
        fontSize: 12,
        cursor: "pointer",
      }}
    >
      <GameImage path="assets/images/icones/icon_trophy.png" width={15} />
      {localisedText(round.nameBr, round.nameEn)}
    </button>
  );
});
