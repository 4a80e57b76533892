import type { MatchMode } from "../../models/modes/match-catalogue";
import { GameImage } from "../../ui/image/game-image";
import { SafeHtml } from "../../ui/parts/safe-html";

/** The mode's picture, filling its positioned card. */
export function ModePicture({ mode }: { mode: MatchMode }) {
  return (
    <GameImage
      path={mode.image}
      width="100%"
      height="100%"
      fit="cover"
      style={{ position: "absolute", inset: 0 }}
    />
  );
}

/** A mode's text with "span" and "br" markup: sanitised, its spans in the highlight colour. */
export function ModeDescription({
  html,
  highlight,
  centred,
}: {
  html: string;
  highlight: string;
  centred?: boolean;
}) {
  return (
    <SafeHtml
      html={`<div>${html}</div>`}
      style={{ fontSize: 12, textAlign: centred ? "center" : undefined }}
      decorate={(root) => {
        for (const span of root.querySelectorAll("span")) span.style.color = highlight;
      }}
    />
  );
}
