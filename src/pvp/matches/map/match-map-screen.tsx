/*
 * Shows a running match from loading to its end. The screen creates the store and ties its
 * reactions and disposal to the screen's scope; the area below it shows a spinner until the store
 * has its data, and only then mounts the view with the map. Once the map's game has started, the
 * view joins it to the store with a scene link and hands that link up, so that the screen can
 * dispose it. The clock, the feed and the starting overlay are drawn over the map from the store's
 * observable state.
 */
import { reaction, when } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { debugPrint, logFailure } from "../../../core/debug-log";
import { useAppMessages } from "../../../l10n/app-messages";
import { installMapTestApi } from "../../../maps/map-test-api";
import { clearMapLabelOverlays } from "../../../maps/markers/map-label-registry";
import { MapLabelsLayer } from "../../../maps/markers/map-labels-layer";
import type { RunningMapGame } from "../../../maps/scene/map-scene-contract";
import { MapZoomToggle } from "../../../maps/world-map/map-zoom-toggle";
import { ZoomableWorldMap } from "../../../maps/world-map/zoomable-world-map";
import { findMatchMap } from "../../../models/modes/match-catalogue";
import { playerStore } from "../../../player/player-store";
import { firstScreens } from "../../../ui/navigation/first-screens";
import { appNavigator } from "../../../ui/navigation/navigator";
import { CircularProgress } from "../../../ui/parts/circular-progress";
import { keepLoadingAndWarnings } from "../../../ui/screen/loading-and-warnings";
import { useScreen } from "../../../ui/screen/use-screen";
import { showMatchEnd } from "../end/match-end-screen";
import { MatchMapStoreBase } from "../match-map-store";
import { BattleLogLine } from "./battle-log-line";
import { MatchClock } from "./match-clock";
import { matchMapSceneConfig } from "./match-map-scene";
import { MatchMapSceneLink } from "./match-map-scene-link";
import { MatchMiniMap } from "./match-mini-map";
import { MatchStartingOverlay } from "./match-starting-overlay";

/** The running match on its map: the player, the others, the scrolls, the clock and the feed. */
export const MatchMapScreen = observer(function MatchMapScreen() {
  const messages = useAppMessages();
  // The link starts as null because it needs a running game, which exists only after the data has
  // loaded and the map has started.
  const screen = useScreen(
    () => ({ store: new MatchMapStoreBase(), link: null as MatchMapSceneLink | null }),
    (scope, made) => {
      const opened = scope.ownStore(made.store);
      keepLoadingAndWarnings(scope, opened, { popSound: true });
      // A reaction runs its effect on a change, not for the value it finds first, so the battle
      // opens when goToBattle turns true after this point.
      scope.keepReaction(
        reaction(
          () => opened.goToBattle,
          (go) => go && void appNavigator().replace(() => firstScreens.battle()),
        ),
      );
      // Unlike the reaction above, when tests its condition at once and runs its effect a single
      // time: a match already finished on opening leads to the end too, and later changes do not
      // show it again.
      scope.keepReaction(
        when(
          () => playerStore().match?.status === "finished",
          () => showMatchEnd(),
        ),
      );
      // After the store (the scope releases it first): the labels, then the scene's ties.
      scope.ownController({
        // The link may still be null here, when the screen closes before the map has started.
        dispose: () => {
          clearMapLabelOverlays();
          made.link?.dispose();
        },
      });
    },
  );
  const { store } = screen;
  return (
    <main
      aria-label={messages.matchDetails}
      data-testid="match-map-screen"
      style={{
        position: "fixed",
        inset: 0,
        background: "#000",
        color: "#fff",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ height: 3, flex: "none" }} />
      <MatchMapArea
        store={store}
        onLinked={(link) => {
          // Kept for the disposal above. Without it the link's game listener, reaction and timers
          // would outlive the screen.
          screen.link = link;
        }}
      />
    </main>
  );
});

const MatchMapArea = observer(function MatchMapArea({
  store,
  onLinked,
}: {
  store: MatchMapStoreBase;
  onLinked: (link: MatchMapSceneLink) => void;
}) {
  // The view must not mount earlier: its first render builds the scene from the store's player and
  // match. Its state, such as the zoom and the running game, lasts only while loading stays false.
  if (store.isLoadingData)
    return (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress />
      </div>
    );
  return <MatchMapView store={store} onLinked={onLinked} />;
});

const MatchMapView = observer(function MatchMapView({
  store,
  onLinked,
}: {
  store: MatchMapStoreBase;
  onLinked: (link: MatchMapSceneLink) => void;
}) {
  // A map already held by the player store is preferred; otherwise the match's mapId decides which
  // one the scene loads.
  const players = playerStore();
  // The scene is made once, from where the player stood when the map first showed.
  const [config] = useState(() =>
    matchMapSceneConfig(store.player, players.matchMap ?? findMatchMap(store.match.mapId)),
  );
  // Undefined until the map reports its start. The labels and the mini map need a running game, so
  // the overlay waits for this value.
  const [game, setGame] = useState<RunningMapGame | undefined>();
  const [zoom, setZoom] = useState(false);
  const [failure, setFailure] = useState<string | undefined>();
  // The link is made here and not during render, because its constructor at once listens to the
  // game, sends it a speed and subscribes to the store's players and scrolls. Doing that on every
  // render would double those ties.
  const started = (running: RunningMapGame) => {
    setGame(running);
    installMapTestApi(running);
    onLinked(new MatchMapSceneLink(running, store));
  };
  const match = store.currentMatch;
  // Rebuilt on each render, so the feed's colours follow the current match. A missing team number
  // becomes null, with which a team mode's line treats every other name as a mate.
  const viewer = {
    name: store.player.name,
    matchTeamNumber: store.player.position.matchTeamNumber ?? null,
    match,
  };
  // The origin stands in until the store has a position. The player's pin does not depend on it:
  // its start comes from the config.
  const position = store.currentPosition ?? { x: 0, y: 0 };
  return (
    <div style={{ position: "relative", flex: 1, overflow: "hidden" }}>
      <ZoomableWorldMap
        config={config}
        position={position}
        zoom={zoom}
        minScale={0.25}
        onStarted={started}
        onFailed={(error) => {
          // The message is logged and also kept in state, which shows it as an alert over the map
          // area.
          debugPrint(`The match map could not start: ${error.message}`);
          setFailure(error.message);
        }}
        overlay={
          game && (
            <>
              <MapLabelsLayer game={game} />
              <MatchMiniMap game={game} />
            </>
          )
        }
      />
      <MatchStartingOverlay store={store} mode={store.mode} />
      <div style={{ position: "absolute", left: 8, top: 8, display: "grid", gap: 4, justifyItems: "start" }}>
        {store.starting !== true && (
          <MatchClock
            match={match}
            mode={store.mode}
            viewer={store.player}
            serverNow={() => store.serverTime.readServerTimestamp(store.player.id)}
            onTimeOut={() => store.finishMatchOnTimeout().catch(logFailure("Finishing the match"))}
          />
        )}
        <div data-testid="match-kill-feed" style={{ display: "grid", gap: 2 }}>
          {store.logs.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the feed only drops its oldest lines
            <BattleLogLine key={index} entry={entry} viewer={viewer} />
          ))}
        </div>
      </div>
      <div style={{ position: "absolute", top: 16, right: 16 }}>
        <MapZoomToggle zoom={zoom} onChange={setZoom} />
      </div>
      {failure && <div role="alert">{failure}</div>}
    </div>
  );
});
