/*
 * Hosts the war's map while it is played. One WarSession is created for the screen and passed
 * down; it holds the store, the game's configuration, the field, the fight and the status bar's
 * data. The body waits for the player's position, then mounts the game, and the layers that need
 * the running game are added once it reports that it has started. The session gets the same
 * running game through ready.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { debugPrint } from "../../core/debug-log";
import { useAppMessages } from "../../l10n/app-messages";
import { MapLabelsLayer } from "../../maps/markers/map-labels-layer";
import { MapGameHost } from "../../maps/scene/map-game-host";
import type { RunningMapGame } from "../../maps/scene/map-scene-contract";
import { MapCoordinatesLabel } from "../../maps/world-map/map-coordinates-label";
import { keepLoadingAndWarnings } from "../../ui/screen/loading-and-warnings";
import { useScreen } from "../../ui/screen/use-screen";
import { WarEffectsLayer, WarStatusBarView, WarTalkBox } from "./war-map-overlays";
import { WarSession } from "./war-session";

/** The number written after the screen size in the build's debug line. */
const SIZE_LOG_MARK = 22;

/** The ninja war's real-time map: waves, the strong enemy, the boss, and the war's end. */
export const WarMapScreen = observer(function WarMapScreen() {
  const messages = useAppMessages();
  // The session and its store are handed to the scope separately, so both follow the screen's
  // life. The loading overlay and warnings watch the inner store.
  const session = useScreen(
    () => new WarSession(),
    (scope, made) => {
      scope.ownStore(made);
      scope.ownStore(made.store);
      keepLoadingAndWarnings(scope, made.store, { popSound: true });
    },
  );
  // Runs in the render itself, so the line is printed again each time this component renders.
  debugPrint(`SIZE: ${window.innerWidth}x${window.innerHeight} - ${SIZE_LOG_MARK}`);
  return (
    <main
      aria-label={messages.ninjaWar}
      style={{
        position: "fixed",
        inset: 0,
        background: "#000",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <WarMapBody session={session} />
    </main>
  );
});

/**
 * Reads the position, so the observer redraws this part and its coordinates label as the player
 * moves, without redrawing the frame around it.
 */
const WarMapBody = observer(function WarMapBody({ session }: { session: WarSession }) {
  const { store } = session;
  // Stays undefined until the host reports a start. The effects and label layers need a running
  // game, so they are left out until then.
  const [game, setGame] = useState<RunningMapGame | undefined>();
  const [failure, setFailure] = useState<string | undefined>();
  const position = store.currentPosition;
  // An empty filler holds the space while there is no position. The game host is not mounted yet,
  // so the game cannot start before the player has a place. The second check also rules out null
  // for the x and y below.
  if (store.isLoadingData || !position) return <div style={{ flex: 1 }} />;
  return (
    <>
      <MapCoordinatesLabel x={position.x} y={position.y} />
      <div style={{ position: "relative", width: session.config.width, height: session.config.height }}>
        <MapGameHost
          config={session.config}
          onStarted={(running) => {
            // Keeps the game for the overlays and hands the same one to the session.
            setGame(running);
            session.ready(running);
          }}
          onFailed={(error) => setFailure(error.message)}
        />
        <WarStatusBarView bar={session.bar} />
        {game && <WarEffectsLayer game={game} field={session.field} fight={session.fight} />}
        {game && <MapLabelsLayer game={game} />}
        <WarTalkBox field={session.field} />
        {failure && <div role="alert">{failure}</div>}
      </div>
      <WarMapKeys session={session} />
    </>
  );
});

/** Space and enter advance the talk box while it is open. */
function WarMapKeys({ session }: { session: WarSession }) {
  // Listening on the window makes the keys work wherever the focus is. The handler itself does not
  // test whether a talk is open.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === " " || event.key === "Enter") session.field.advanceTalk();
    };
    window.addEventListener("keydown", onKey);
    // Must be given the same function that was added, or the listener would stay after the screen
    // closes.
    return () => window.removeEventListener("keydown", onKey);
  }, [session]);
  // Draws nothing: it is a component only so that the listener lives and dies with the map body.
  return null;
}
