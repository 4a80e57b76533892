/*
 * Shows the waiting dialog of the tournament queue and turns the store's flags into navigation.
 * The back button only asks the store to leave; the dialog closes once `leaveQueue` turns true. A
 * placement sets `goToTournament`, which changes the text at once and starts the wait before the
 * bracket opens.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import type { TournamentType } from "../../models/modes/tournament-type";
import { showPopDialog } from "../../ui/dialogs/pop-dialog";
import { lazyScreen } from "../../ui/navigation/lazy-screen";
import { appNavigator } from "../../ui/navigation/navigator";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { CircularProgress } from "../../ui/parts/circular-progress";
import { useScreen } from "../../ui/screen/use-screen";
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
  // Renewed on each render, because the reaction below is set up with the store and would
  // otherwise keep calling the closer from an earlier render.
  close.current = closeRoute;
  const store = useScreen(
    () => new TournamentQueueStoreBase(type),
    (scope, made) => {
      scope.ownStore(made);
      scope.keepReaction(
        reaction(
          () => made.leaveQueue,
          (left) => left && close.current(true),
        ),
      );
      // The comparer never finds two values equal, so the pop-up opens each time the expression
      // runs again, even with the same text as before.
      scope.keepReaction(
        reaction(
          () => made.warningMessage,
          (text) => void showPopDialog(text),
          { equals: () => false },
        ),
      );
      // The 5000 ms wait gives the player time to read the starting text. After it the navigator
      // is reset and not pushed to, so the bracket replaces the queue and the screens under it.
      scope.keepReaction(
        reaction(
          () => made.goToTournament,
          (placed) => {
            if (placed)
              scope.setTimeout(
                () => void appNavigator().reset(() => <TournamentStatusScreen />),
                PLACEMENT_DELAY_MS,
              );
          },
        ),
      );
    },
  );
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
