import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import type { TournamentType } from "../../models/modes/tournament-type";
import { showPopDialog } from "../../ui/dialogs/pop-dialog";
import { lazyScreen } from "../../ui/navigation/lazy-screen";
import { appNavigator } from "../../ui/navigation/navigator";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { CircularProgress } from "../../ui/parts/circular-progress";
import { TournamentQueueStoreBase } from "./tournaments-store";

/** How long "Starting..." shows before the bracket opens. */
const PLACEMENT_DELAY_MS = 5000;

const TournamentStatusScreen = lazyScreen(
  () => import("./tournament-status-screen"),
  "TournamentStatusScreen",
);

/** The queue dialog: waits for the placement, then opens the bracket. */
export const TournamentQueueScreen = observer(function TournamentQueueScreen({
  type,
}: {
  type: TournamentType;
}) {
  const messages = useAppMessages();
  const closeRoute = useCloseRoute();
  // The reactions live as long as the store; they close through the latest closer.
  const close = useRef(closeRoute);
  close.current = closeRoute;
  const [store] = useState(() => new TournamentQueueStoreBase(type));
  useEffect(() => {
    void store.start();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stops = [
      reaction(
        () => store.leaveQueue,
        (left) => left && close.current(true),
      ),
      reaction(
        () => store.warningMessage,
        (text) => void showPopDialog(text),
        { equals: () => false },
      ),
      reaction(
        () => store.goToTournament,
        (placed) => {
          if (placed)
            timer = setTimeout(
              () => void appNavigator().reset(() => <TournamentStatusScreen />),
              PLACEMENT_DELAY_MS,
            );
        },
      ),
    ];
    return () => {
      for (const stop of stops) stop();
      clearTimeout(timer);
      store.dispose();
    };
  }, [store]);
  return (
    <div
      role="dialog"
      data-testid="tournament-queue"
      style={{
        position: "relative",
        width: 320,
        padding: 16,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 12,
        background: "rgba(0,0,0,0.85)",
        borderRadius: 8,
        color: "#fff",
      }}
    >
      <button
        type="button"
        aria-label={messages.voltar}
        onClick={() => void store.leave()}
        style={{ position: "absolute", top: 8, left: 8, cursor: "pointer" }}
      >
        ‹
      </button>
      <span data-testid="tournament-queue-text">
        {store.goToTournament ? messages.comecando : messages.aguardandoJogadores}
      </span>
      <CircularProgress />
    </div>
  );
});
