/*
 * Shows the multiplayer screen and ties its store to sounds, toasts and navigation. START first
 * asks for a running ban, then queues through the store; the store's `isQueue` swaps the mode card
 * and START for the cancel button, and its seconds feed the clock. An assigned match sets
 * `goToStartScreen`, which a reaction turns into a move to the match start screen. The reactions
 * and the back guard must be in place before the store is opened.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { openBuildHub } from "../../build/open-build-hub";
import { logFailure } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import { AppMessages, useAppMessages } from "../../l10n/app-messages";
import { TopBarPage } from "../../player/top-bar/top-bar-page";
import { GameImage } from "../../ui/image/game-image";
import { profileImagePath } from "../../ui/image/image-paths";
import { lazyScreen } from "../../ui/navigation/lazy-screen";
import { appNavigator } from "../../ui/navigation/navigator";
import { useRouteId } from "../../ui/navigation/navigator-host";
import { showToast } from "../../ui/overlays/toast";
import { keepWarningToasts } from "../../ui/screen/loading-and-warnings";
import { useScreen } from "../../ui/screen/use-screen";
import { matchBanRefusal, remainingBan } from "../leave-bans";
import { openGameModeSelection } from "./game-mode-selection-dialog";
import { MatchesBackground } from "./matches-background";
import { MatchesStoreBase } from "./matches-store";
import { SelectedModesCard } from "./selected-modes-card";

const MatchStartScreen = lazyScreen(() => import("./match-start-screen"), "MatchStartScreen");
const MatchHistoryScreen = lazyScreen(() => import("./history/match-history-screen"), "MatchHistoryScreen");

const BLING = "pelvox-arcade-mechanical-bling-210.mp3";
/**
 * Picked by the seconds modulo five: second 1 shows the second colour, second 4 the last, and
 * second 5 starts again at white.
 */
const CLOCK_COLOURS = ["#ffffff", "#ffeb3b", "#ff9800", "#4fc3f7", "#81c784"];

/** START: refused with the time left while a match ban holds, else the bling and the queue. */
async function tapStart(store: MatchesStoreBase, shown: () => boolean): Promise<void> {
  // Asked on each tap, so a ban that began or ran out while the screen was open counts. Null means
  // no ban holds.
  const ban = await remainingBan("matches");
  if (ban !== null) {
    void playSound("attention2.wav");
    // The player may have left during the wait for the ban, so `shown` is asked now and not at the
    // tap; the refusal is not toasted over another screen once this one is gone.
    if (shown()) showToast(matchBanRefusal(AppMessages.currentInstance, ban));
    return;
  }
  void playSound(BLING);
  await store.start();
}

/**
 * An observer of its own, so that the tick of each second renders the clock alone and not the
 * whole body. The element stays mounted between ticks, so the fade-in plays once when the clock
 * appears.
 */
const QueueClock = observer(function QueueClock({ store }: { store: MatchesStoreBase }) {
  const seconds = store.secondsInQueue;
  // The store counts from 1 and goes back to 0 on a cancel or a failed entry, so 0 stands for no
  // running clock. A player who arrives already queued therefore sees none.
  if (seconds === 0) return null;
  return (
    <div
      data-testid="queue-seconds"
      style={{
        width: 150,
        padding: 4,
        textAlign: "center",
        fontSize: 20,
        fontWeight: 700,
        borderRadius: 6,
        background: "rgba(0,0,0,0.7)",
        color: CLOCK_COLOURS[seconds % CLOCK_COLOURS.length],
        animation: "queue-clock-in 500ms",
      }}
    >
      <style>{"@keyframes queue-clock-in { from { opacity: 0; } }"}</style>
      {seconds}
    </div>
  );
});

const Body = observer(function Body({ store, shown }: { store: MatchesStoreBase; shown: () => boolean }) {
  const messages = useAppMessages();
  const { player } = store;
  const chooseModes = async () => {
    void playSound("sound_pop.wav");
    // The dialog starts from the present choice. A result of null or undefined leaves that choice
    // as it is; any list goes to the store, which also saves it in the player's flags.
    const chosen = await openGameModeSelection(store.selectedModes.map((mode) => mode.id));
    if (chosen) store.setSelectedModes(chosen);
  };
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-evenly",
      }}
    >
      <button
        type="button"
        onClick={() => void openBuildHub()}
        style={{ display: "grid", justifyItems: "center", gap: 4, cursor: "pointer" }}
      >
        <GameImage path="icones/button_character.png" width={56} height={56} fit="contain" />
        {messages.build}
      </button>
      <div style={{ display: "grid", justifyItems: "center", gap: 4 }}>
        <GameImage path={profileImagePath(player)} width={136} height={160} isRemote />
        <strong>{player.name}</strong>
      </div>
      <div style={{ display: "grid", justifyItems: "center", gap: 8 }}>
        {!store.isQueue && <SelectedModesCard modes={store.selectedModes} onTap={() => void chooseModes()} />}
        {store.isQueue ? (
          <button
            type="button"
            onClick={() => {
              void playSound("sound_btn.wav");
              // Returns at once and clears `isQueue`, so START is back before the stored entry is
              // removed; the store does that once any pending entry write has ended.
              store.cancel();
            }}
            style={{ width: 150, padding: 6, cursor: "pointer" }}
          >
            {messages.cancel}
          </button>
        ) : (
          <button
            type="button"
            onClick={() => tapStart(store, shown).catch(logFailure("START"))}
            style={{ width: 150, padding: 6, fontWeight: 700, cursor: "pointer" }}
          >
            {messages.iniciar}
          </button>
        )}
        <QueueClock store={store} />
      </div>
    </div>
  );
});

/**
 * Where the player chooses the modes, queues and waits for a match; `isQueue` when the player is
 * queued already from an earlier visit. Back is refused while queued.
 */
export const MultiplayerScreen = observer(function MultiplayerScreen({ isQueue }: { isQueue: boolean }) {
  const messages = useAppMessages();
  const routeId = useRouteId();
  const store = useScreen(
    () => new MatchesStoreBase(isQueue),
    (scope, made) => {
      const navigator = appNavigator();
      // A MobX reaction runs on a change after it is set up, not for the value it finds. If
      // `goToStartScreen` were already true here, the move would never happen.
      scope.keepReaction(
        reaction(
          () => made.goToStartScreen,
          (go) => {
            if (go) void navigator.reset(() => <MatchStartScreen />);
          },
        ),
      );
      keepWarningToasts(scope, made, "attention2.wav");
      // Without a route id there is no route to guard, so back is left unguarded.
      if (routeId !== undefined)
        scope.keepListener(
          navigator.guardBack(routeId, () => {
            // Read at the moment of going back, so a cancel frees the way at once without the
            // guard being set up again.
            if (!made.isQueue) return true;
            void playSound("attention2.wav");
            showToast(AppMessages.currentInstance.findingAMatchForYou);
            return false;
          }),
        );
      // Opened after the reactions: an assignment stored already is one they hear.
      scope.ownStore(made.shape);
    },
  );
  const openHistory = () => {
    void playSound("sound_btn.wav");
    void appNavigator().push(() => <MatchHistoryScreen />);
  };
  // True while the route is anywhere in the stack, so a dialog or the history on top still counts
  // as shown. Without a route id it is false, and the ban refusal is heard but not toasted.
  const shown = () => routeId !== undefined && appNavigator().routes.some((route) => route.id === routeId);
  return (
    <TopBarPage label={messages.multiplayer}>
      <MatchesBackground />
      <button
        type="button"
        onClick={openHistory}
        style={{ position: "absolute", top: 4, right: 8, zIndex: 1, cursor: "pointer" }}
      >
        {messages.matchHistory}
      </button>
      <Body store={store} shown={shown} />
    </TopBarPage>
  );
});
