/*
 * Runs the world-map screen from opening to leaving. The start step makes the store and label
 * timer, and the area waits until the store has the villages, and the mission if one is running,
 * before it builds the scene configuration. When the scene has started, a link ties it to the
 * store and is handed back up so that leaving can dispose it. Two routes lead away: a battle
 * replaces this screen, while a village map is pushed on top of it.
 */
import { reaction, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import type { Village } from "../../models/village";
import { lazyScreen } from "../../ui/navigation/lazy-screen";
import { appNavigator } from "../../ui/navigation/navigator";
import { keepLoadingAndWarnings } from "../../ui/screen/loading-and-warnings";
import { useScreen } from "../../ui/screen/use-screen";
import { mapHooks } from "../map-hooks";
import { installMapTestApi } from "../map-test-api";
import { clearMapLabelOverlays } from "../markers/map-label-registry";
import { MapLabelsLayer } from "../markers/map-labels-layer";
import type { MapSceneConfig, RunningMapGame } from "../scene/map-scene-contract";
import { _WorldMapStore } from "../world-map-store";
import { InteractiveMissionButton } from "./interactive-mission-button";
import { MapZoomToggle } from "./map-zoom-toggle";
import { worldMapParts } from "./world-map-parts";
import { assignedMissionNpcId, isNightAt, shownMissionNpcs } from "./world-map-rules";
import { worldMapSceneConfig } from "./world-map-scene";
import { WorldMapSceneLink } from "./world-map-scene-link";
import { MapLabelTimer } from "./world-map-timers";
import { ZoomableWorldMap } from "./zoomable-world-map";

/**
 * Loaded through a dynamic import, so the village map's module is not pulled in by a static import
 * here.
 */
const VillageMapScreen = lazyScreen(() => import("../village-map-screen"), "VillageMapScreen");

/** What the screen makes in its start step: the store, started by the scope, and the label timer. */
interface Opened {
  store: _WorldMapStore;
  labelTimer: MapLabelTimer;
}

/** The world map: the player walks among villages, mission NPCs and other players. */
export const WorldMapScreen = observer(function WorldMapScreen() {
  const messages = useAppMessages();
  // Null until the start step has run; the map area is rendered only after that.
  const [opened, setOpened] = useState<Opened | null>(null);
  // Taken once: the map stays lit or dark while the screen stays open.
  const screen = useScreen(
    () => ({ isNight: isNightAt(new Date()), link: null as WorldMapSceneLink | null }),
    (scope, made) => {
      const store = scope.ownStore(new _WorldMapStore());
      const labelTimer = new MapLabelTimer(clearMapLabelOverlays);
      keepLoadingAndWarnings(scope, store, { popSound: true });
      // A MobX reaction runs its effect when the watched value changes, not for the value it
      // starts with. The effect acts on a truthy value, so resetting goToBattle does not navigate.
      scope.keepReaction(
        reaction(
          () => store.goToBattle,
          (go) => go && void appNavigator().replace(() => worldMapParts.battleScreen()),
        ),
      );
      // The leave: the store's presence subscriptions first (with the scope's stores), then the
      // label timer, the labels and the scene link.
      scope.ownController({
        dispose: () => {
          labelTimer.cancel();
          clearMapLabelOverlays();
          // The link stays null if the scene never started, for example when the visit ends while
          // the villages are still loading.
          made.link?.dispose();
        },
      });
      setOpened({ store, labelTimer });
    },
  );
  return (
    <main
      aria-label={messages.mapaMundi}
      style={{ position: "fixed", inset: 0, background: "#000", display: "flex", flexDirection: "column" }}
    >
      <div style={{ height: 3, flex: "none" }} />
      {worldMapParts.topBar()}
      {opened && (
        <WorldMapArea
          opened={opened}
          isNight={screen.isNight}
          onLinked={(link) => {
            // The link exists only once the scene runs, long after the start step, so it is kept
            // on the screen's object for the leave step.
            screen.link = link;
          }}
        />
      )}
    </main>
  );
});

interface AreaProps {
  opened: Opened;
  isNight: boolean;
  onLinked: (link: WorldMapSceneLink) => void;
}

const WorldMapArea = observer(function WorldMapArea({ opened, isNight, onLinked }: AreaProps) {
  const { store } = opened;
  const onMission = store.player.position.isInteractiveMission === true;
  // The scene is built a single time, so it must not be built too early: without villages, or on
  // an interactive mission whose data has not arrived, markers would be missing for the whole
  // visit. Outside a mission a null mission does not hold the map back.
  if (store.villages.length === 0 || (onMission && store.mission === null))
    return <div style={{ flex: 1 }} />;
  return <WorldMapView opened={opened} isNight={isNight} onLinked={onLinked} />;
});

/**
 * Returns the NPC list along with the configuration because the scene link needs the same NPCs
 * that were drawn, to give their markers tap openers. Without a mission the list is empty; without
 * team info the assigned id is 0, which shows every unfinished NPC.
 */
function sceneOf(store: _WorldMapStore, isNight: boolean) {
  const playing = mapHooks().playing();
  const npcs = store.mission
    ? shownMissionNpcs(
        store.mission.npcs,
        assignedMissionNpcId(playing?.teamMissionsInfo ?? null, store.player.id),
      )
    : [];
  return { npcs, config: worldMapSceneConfig(store.player, store.villages, npcs, isNight) };
}

const WorldMapView = observer(function WorldMapView({ opened, isNight, onLinked }: AreaProps) {
  const { store, labelTimer } = opened;
  // The scene is made once, with the villages and NPCs known when the area first showed.
  const [scene] = useState(() => sceneOf(store, isNight));
  // Undefined until the scene has started, which also holds back the labels layer, since that
  // needs the running game.
  const [game, setGame] = useState<RunningMapGame | undefined>();
  const [zoom, setZoom] = useState(false);
  const [failure, setFailure] = useState<string | undefined>();
  const started = (running: RunningMapGame) => {
    setGame(running);
    installMapTestApi(running);
    onLinked(
      new WorldMapSceneLink(running, {
        store,
        villages: store.villages,
        npcs: scene.npcs,
        // Passed as a function so that the books are read again at each arrival, not fixed when
        // the scene starts. The player's own books and the village's are merged, and the set drops
        // ids named in both.
        bingoBookIds: () => {
          const playing = mapHooks().playing();
          const books = playing ? [...playing.bingoBooks, ...playing.villageBingoBooks] : [];
          return new Set(books.map((book) => book.playerId));
        },
        labelTimer,
        onVillageReached: (village) => reachVillage(store, village),
      }),
    );
  };
  const config: MapSceneConfig = scene.config;
  const position = store.currentPosition;
  return (
    <div style={{ position: "relative", flex: 1, overflow: "hidden" }}>
      <ZoomableWorldMap
        config={config}
        position={position}
        zoom={zoom}
        onStarted={started}
        onFailed={(error) => setFailure(error.message)}
        overlay={game && <MapLabelsLayer game={game} />}
      />
      <div
        style={{ position: "absolute", left: 16, top: 16, display: "flex", alignItems: "flex-start", gap: 8 }}
      >
        <MapZoomToggle zoom={zoom} onChange={setZoom} />
        {store.player.position.isInteractiveMission === true && store.mission && (
          <InteractiveMissionButton mission={store.mission} playerId={store.player.id} />
        )}
      </div>
      {failure && <div role="alert">{failure}</div>}
    </div>
  );
});

/** Touching a village marker: off the world map, onto that village's map, over this screen. */
function reachVillage(store: _WorldMapStore, village: Village): void {
  // Grouping both writes in one action lets MobX observers see them together, never a player off
  // the world map with the previous village id. It comes before the navigation, so the flags are
  // already right when the village map opens.
  runInAction(() => {
    const flags = store.player.position;
    flags.isWorldMap = false;
    flags.villageMapId = village.id;
  });
  void appNavigator().push(() => <VillageMapScreen fromWorldMap villageMapId={village.id} />);
}
