/*
 * Shows the arena list and connects it to a store that holds the arenas, the current time and the
 * outcome of a join. A tap on a card calls the store, and the screen does not use that call's
 * result. Instead it watches two store values: one leads to the waiting room, the other becomes a
 * toast.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useAppMessages } from "../../l10n/app-messages";
import { BackgroundImageFrame } from "../../ui/image/page-frames";
import { lazyScreen } from "../../ui/navigation/lazy-screen";
import { appNavigator } from "../../ui/navigation/navigator";
import { showToast, type ToastLook } from "../../ui/overlays/toast";
import { argb } from "../../ui/parts/colors";
import { PageBackButton } from "../../ui/parts/page-back-button";
import { keepLoadingOverlay } from "../../ui/screen/loading-and-warnings";
import { useScreen } from "../../ui/screen/use-screen";
import { ArenaCard } from "./arena-card";
import { _ArenaStore } from "./arena-store";

/**
 * The module is imported on demand, so opening the list does not need the waiting room's code.
 */
const ArenaWaitingScreen = lazyScreen(() => import("./arena-waiting-screen"), "ArenaWaitingScreen");

const refusalLook: ToastLook = {
  background: 0xfff44336,
  color: 0xffffffff,
  radius: 25,
  padding: { across: 24, down: 12 },
};

/** The recent arenas, the open ones first; a successful join leaves for the waiting room. */
export const ArenaListScreen = observer(function ArenaListScreen() {
  const messages = useAppMessages();
  // The first function makes the store and the second ties it to the screen's scope. Each
  // reaction's disposer is handed to the scope, which has to hold it for the reaction to be
  // stopped later.
  const store = useScreen(
    () => new _ArenaStore(),
    (scope, made) => {
      scope.ownStore(made);
      keepLoadingOverlay(scope, made);
      scope.keepReaction(
        reaction(
          () => made.goToArenaWaitingRoomEvent,
          (go) => {
            // A falsy value is skipped, so clearing the event does not navigate.
            if (go) void appNavigator().reset(() => <ArenaWaitingScreen />);
          },
        ),
      );
      // MobX compares by identity here, so a new warning object shows a toast even when its text
      // is the same as before. A cleared warning shows nothing.
      scope.keepReaction(
        reaction(
          () => made.warning,
          (warning) => warning && showToast(warning.text, { look: refusalLook }),
        ),
      );
    },
  );
  // Cards are drawn in the store's order, without sorting here, and keyed by arena id so that each
  // keeps its state, such as a loaded winner, when the list changes.
  return (
    <BackgroundImageFrame background="backgrounds/bg_1067.png" maxWidth={900}>
      <main
        aria-label={messages.arena}
        data-testid="arena-list-screen"
        style={{
          height: "100%",
          overflowY: "auto",
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          gap: 8,
          padding: 8,
        }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <PageBackButton />
        </div>
        <div style={{ background: "rgba(0,0,0,0.7)", borderRadius: 5, overflow: "hidden", color: "#fff" }}>
          <div style={{ background: argb(0xffbf275f), padding: "4px 8px", fontSize: 16, fontWeight: 700 }}>
            {messages.arenaChallenge}
          </div>
          <p style={{ margin: 8, fontSize: 11 }}>{messages.arenaDescription}</p>
        </div>
        {store.arenas.map((arena) => (
          <ArenaCard
            key={arena.id}
            arena={arena}
            currentTimestamp={store.currentTimestamp}
            onJoin={() => void store.joinArena(arena)}
          />
        ))}
      </main>
    </BackgroundImageFrame>
  );
});
