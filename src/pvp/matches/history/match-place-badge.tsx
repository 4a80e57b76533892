import { useAppMessages } from "../../../l10n/app-messages";
import { MatchResult } from "../../../models/memory-enums";
import { argb } from "../../../ui/parts/colors";

/** The background of a place's badge: the first place's tells a victory apart. */
export function placeBadgeColour(place: number, result: MatchResult): number {
  if (place === 1) return result === MatchResult.victory ? 0xfff4e23b : 0xff3e6ea8;
  return place === 2 ? 0xff523300 : 0xff52657b;
}

// The right end is cut to a point; the left end stays square.
const POINTED_RIGHT = "polygon(0 0, 86% 0, 100% 50%, 86% 100%, 0 100%)";

/** The badge of places 1 to 3: "MVP" for the first, "Nº." and the place for the others. */
export function MatchPlaceBadge({ place, result }: { place: number; result: MatchResult }) {
  const messages = useAppMessages();
  return (
    <span
      data-testid="match-place-badge"
      style={{
        display: "inline-block",
        padding: "1px 12px 1px 6px",
        clipPath: POINTED_RIGHT,
        background: argb(placeBadgeColour(place, result)),
        color: place === 1 ? "#000" : "#fff",
        fontSize: 11,
        fontWeight: 600,
      }}
    >
      {place === 1 ? messages.mvp : messages.matchPlaceBadgeText(place)}
    </span>
  );
}
