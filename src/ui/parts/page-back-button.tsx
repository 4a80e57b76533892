import type { CSSProperties } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import { appNavigator } from "../navigation/navigator";
import { useCloseRoute, useRouteId } from "../navigation/navigator-host";

/** The way back out of a pushed page: closes the page's route without a result, unless its guard refuses. */
export function PageBackButton({ style = { margin: "0 8px" } }: { style?: CSSProperties }) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  const routeId = useRouteId();
  const back = () => {
    if (routeId === undefined || appNavigator().backAllowed(routeId)) close(undefined);
  };
  return (
    <button type="button" aria-label={messages.voltar} onClick={back} style={style}>
      ‹
    </button>
  );
}
