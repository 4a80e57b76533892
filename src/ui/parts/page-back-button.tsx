import type { CSSProperties } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import { useCloseRoute } from "../navigation/navigator-host";

/** The way back out of a pushed page: closes the page's route without a result. */
export function PageBackButton({ style = { margin: "0 8px" } }: { style?: CSSProperties }) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  return (
    <button type="button" aria-label={messages.voltar} onClick={() => close(undefined)} style={style}>
      ‹
    </button>
  );
}
