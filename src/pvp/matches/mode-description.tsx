import { SafeHtml } from "../../ui/parts/safe-html";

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
