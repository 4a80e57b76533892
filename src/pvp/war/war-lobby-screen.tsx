/*
 * Shows the screen before a ninja war: the player's wins and defeats, a button to the build hub
 * and the start button. The store made here supplies the record and the player, and the components
 * redraw as its observables change. Starting goes in two stages: the button calls startWar, and a
 * reaction set up with the screen opens the map once the store's goToMap turns true. The click
 * handler itself never navigates.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { openBuildHub } from "../../build/open-build-hub";
import { logFailure } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { TopBarPage } from "../../player/top-bar/top-bar-page";
import { GameImage } from "../../ui/image/game-image";
import { profileImagePath } from "../../ui/image/image-paths";
import { lazyScreen } from "../../ui/navigation/lazy-screen";
import { appNavigator } from "../../ui/navigation/navigator";
import { HitArea } from "../../ui/parts/hit-area";
import { keepLoadingOverlay } from "../../ui/screen/loading-and-warnings";
import { useScreen } from "../../ui/screen/use-screen";
import { WarStoreBase } from "./war-store";

/**
 * The map screen's code is imported on demand, so opening the lobby does not load it. The string
 * has to match the name that module exports.
 */
const WarMapScreen = lazyScreen(() => import("./war-map-screen"), "WarMapScreen");

const BLING = "pelvox-arcade-mechanical-bling-210.mp3";

/**
 * The panel and its title are drawn at once, while the two figures wait until the store has a
 * summary. Having its own observer lets a new summary redraw the panel without the whole lobby.
 */
const SummaryPanel = observer(function SummaryPanel({ store }: { store: WarStoreBase }) {
  const messages = useAppMessages();
  const { summary } = store;
  // The value goes through String, so a count of 0 is shown as 0.
  const line = (label: string, colour: string, value: unknown, testId: string) => (
    <span data-testid={testId}>
      {label}
      <span style={{ color: colour }}>: </span>
      <span style={{ color: "#fff" }}>{String(value)}</span>
    </span>
  );
  return (
    <section
      aria-label={messages.resumoDeCombates}
      style={{
        background: "rgba(0,0,0,0.4)",
        border: "1px solid #fff",
        padding: "8px 16px",
        display: "grid",
        gap: 4,
        color: "#fff",
        fontSize: 14,
      }}
    >
      <span style={{ color: "#FFD273", fontWeight: 600 }}>{messages.resumoDeCombates}</span>
      {summary && line(messages.wins, "#09D96B", summary.wins, "war-wins")}
      {summary && line(messages.defeats, "#6DC7E1", summary.losses, "war-losses")}
    </section>
  );
});

/** The ninja war's entry: the player's war record, the build hub and the start. */
export const WarLobbyScreen = observer(function WarLobbyScreen() {
  const messages = useAppMessages();
  // The store is created for this screen and handed to the screen's scope, which also keeps the
  // loading overlay and the reaction. Anything added here that outlives a render should be
  // registered with the scope in the same way.
  const store = useScreen(
    () => new WarStoreBase(),
    (scope, made) => {
      scope.ownStore(made);
      keepLoadingOverlay(scope, made);
      // A reaction runs its effect on a change, not on setup, so goToMap must turn true after this
      // point. The check on go ignores a change back to false. The navigator is reset rather than
      // pushed to, so the map replaces the lobby instead of lying on top of it.
      scope.keepReaction(
        reaction(
          () => made.goToMap,
          (go) => go && void appNavigator().reset(() => <WarMapScreen />),
        ),
      );
    },
  );
  return (
    <TopBarPage label={messages.ninjaWar}>
      <div style={{ position: "absolute", inset: 0, lineHeight: 0 }}>
        <GameImage path="assets/images/welcome/welcome6.png" width="100%" height="100%" fit="cover" />
      </div>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          padding: 12,
        }}
      >
        <h1 style={{ margin: 0, color: "#fff", fontSize: 20, textTransform: "uppercase" }}>
          {messages.ninjaWar}
        </h1>
        <div style={{ alignSelf: "flex-start" }}>
          <SummaryPanel store={store} />
        </div>
        <div style={{ display: "flex", alignItems: "flex-end", justifyContent: "space-between" }}>
          <button
            type="button"
            onClick={() => void openBuildHub()}
            style={{
              position: "relative",
              background: "transparent",
              border: "none",
              color: "#fff",
              cursor: "pointer",
            }}
          >
            <HitArea />
            <GameImage
              path="assets/images/icones/button_character.png"
              width={56}
              height={56}
              fit="contain"
            />
            <span style={{ display: "block" }}>{messages.build}</span>
          </button>
          <div style={{ display: "grid", justifyItems: "center" }}>
            <GameImage path={profileImagePath(store.player)} width={100} height={118} isRemote />
            <span style={{ color: "#fff", background: "rgba(0,0,0,0.5)", padding: "2px 8px" }}>
              {store.player.name}
            </span>
          </div>
          <button
            type="button"
            onClick={() => {
              // The sound is not awaited, so the start does not wait for it to play.
              void playSound(BLING);
              // A failed start is caught and logged here, since a click handler has no caller to
              // take the rejected promise.
              store.startWar().catch(logFailure("Starting the war"));
            }}
            style={{ position: "relative", width: 150, padding: 6, fontWeight: 700, cursor: "pointer" }}
          >
            <HitArea />
            {messages.iniciar}
          </button>
        </div>
      </div>
    </TopBarPage>
  );
});
