/*
 * Draws the missions page and turns taps into calls on one _MissionsStore, which holds the chosen
 * type and rank, the list and the queue. The rail and the tabs set the filter, the list re-renders
 * from the store's missions, and the rows hand accepting and queueing back to the store. Whether
 * the queue panel is open is the page's own state, not the store's. Leaving for the status screen
 * is driven by the store's event, which the page watches through a reaction, so no button here
 * navigates by itself.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useCallback, useRef, useState } from "react";
import { playSound } from "../core/sound";
import { useAppMessages } from "../l10n/app-messages";
import type { Mission } from "../models/missions/mission";
import { GameImage } from "../ui/image/game-image";
import { appNavigator } from "../ui/navigation/navigator";
import { useRouteId } from "../ui/navigation/navigator-host";
import { CircularProgress } from "../ui/parts/circular-progress";
import { centredFill } from "../ui/parts/layout-styles";
import { ReadFailure } from "../ui/parts/read-failure";
import { useScreen } from "../ui/screen/use-screen";
import { _MissionItemStore } from "./mission-item-store";
import { keepMissionPageReactions, replaceWithMissionStatus } from "./mission-page-reactions";
import { MissionQueuePanel } from "./mission-queue-panel";
import { MissionRankTabs } from "./mission-rank-tabs";
import { MISSION_COLUMNS, MissionRow } from "./mission-row";
import { BLUE } from "./mission-row-parts";
import { MissionStatusScreen } from "./mission-status-screen";
import { MissionsPageFrame } from "./missions-page-frame";
import { _MissionsStore, type MissionsStoreDeps } from "./missions-store";

const panel = { background: "rgba(0, 0, 0, 0.8)" } as const;

/** The type rail: time and interactive, both always labelled. */
const TypeRail = observer(function TypeRail({ store }: { store: _MissionsStore }) {
  const messages = useAppMessages();
  // The position in this array is the index sent to setTypeSelected and compared with
  // typeSelected.index, so the order is part of the meaning: 0 is time, 1 is interactive.
  // Reordering the entries would swap the filters behind the labels.
  const entries = [
    [messages.time, "assets/images/topo_logado/icones/relogio.png"],
    [messages.interactive, "assets/images/icones/kunais.png"],
  ] as const;
  return (
    <nav
      style={{
        ...panel,
        width: 40,
        height: 170,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-around",
      }}
    >
      {entries.map(([label, icon], index) => {
        const chosen = store.typeSelected.index === index;
        return (
          <button
            key={icon}
            type="button"
            aria-pressed={chosen}
            onClick={() => {
              // The sound is started and not awaited, so the filter changes without waiting for
              // it.
              void playSound("sound_btn.wav");
              store.setTypeSelected(index);
            }}
            style={{
              border: "none",
              background: "none",
              padding: 0,
              cursor: "pointer",
              color: chosen ? BLUE : "#fff",
              fontWeight: chosen ? "bold" : "normal",
              fontSize: 8,
            }}
          >
            <GameImage path={icon} height={25} opacity={chosen ? 1 : 0.5} />
            <div>{label}</div>
          </button>
        );
      })}
    </nav>
  );
});

/** The rank tabs of the list. */
const RankTabs = observer(function RankTabs({ store }: { store: _MissionsStore }) {
  // The selected rank is read inside this small observer, so a change of rank does not re-render
  // the type rail along with it.
  return (
    <MissionRankTabs
      selectedIndex={store.selectedRank.index}
      onSelect={(index) => store.setSelectedRank(index)}
    />
  );
});

function ListHeader() {
  const messages = useAppMessages();
  const caption = (text: string, width: number) => (
    <span style={{ width, flex: "none", fontSize: 11, fontWeight: "bold" }}>{text}</span>
  );
  // The first caption is 8 narrower to make up for the header's left padding of 8: padding and
  // caption together are again the description column's width, and the captions after it start
  // where their columns do.
  return (
    <li style={{ ...panel, display: "flex", padding: "4px 8px", color: "#fff" }}>
      {caption(messages.description, MISSION_COLUMNS.description - 8)}
      {caption(messages.reward, MISSION_COLUMNS.reward)}
      {caption(messages.duration, MISSION_COLUMNS.duration)}
      {caption("LEVEL", MISSION_COLUMNS.level)}
      {caption(messages.status, MISSION_COLUMNS.status)}
    </li>
  );
}

/** One row with its own row store, kept while the row is shown. */
const MissionListRow = observer(function MissionListRow({
  store,
  mission,
  openQueue,
}: {
  store: _MissionsStore;
  mission: Mission;
  openQueue: () => void;
}) {
  // The initializer runs once per mounted row, so re-renders keep the same row store. Rows are
  // keyed by mission id: a row that stays mounted holds on to the mission record it was first
  // given.
  const [item] = useState(() => new _MissionItemStore(mission));
  return (
    <MissionRow
      item={item}
      requirementMet={store.meetsRequirement(mission)}
      onAccept={() => void store.acceptMission(mission)}
      inQueue={store.isQueued(mission)}
      queueAllowed={store.isQueueAllowed}
      onAddToQueue={() => {
        // The panel opens before the mission is offered to the queue, so it is shown even when the
        // store turns the mission down, as it does with a fourth one.
        openQueue();
        store.addToQueue(mission);
      }}
    />
  );
});

const MissionList = observer(function MissionList({
  store,
  openQueue,
}: {
  store: _MissionsStore;
  openQueue: () => void;
}) {
  const missions = store.missions;
  // The failure is checked before the empty list. After a failed read with nothing loaded, the
  // other order would show the progress ring and never offer the retry.
  if (store.readFailed) return <ReadFailure style={{ flex: 1 }} onRetry={() => void store.retry()} />;
  if (missions.length === 0) {
    return (
      <div style={{ position: "relative", flex: 1 }}>
        <div style={centredFill}>
          <CircularProgress />
        </div>
      </div>
    );
  }
  // The header is an item of the scrolling list itself, so it moves away with the rows instead of
  // staying at the top.
  return (
    <ul
      style={{
        listStyle: "none",
        margin: 0,
        padding: "0 12px 0 0",
        overflowY: "scroll",
        background: "rgba(0, 0, 0, 0.45)",
        flex: 1,
        minHeight: 0,
        scrollbarColor: `${BLUE} transparent`,
      }}
    >
      <ListHeader />
      {missions.map((mission) => (
        <MissionListRow key={mission.id} store={store} mission={mission} openQueue={openQueue} />
      ))}
    </ul>
  );
});

/** The missions page: the type rail, the rank tabs, the list and, while open, the queue panel. */
export const MissionsScreen = observer(function MissionsScreen({ deps }: { deps?: MissionsStoreDeps }) {
  const messages = useAppMessages();
  const routeId = useRouteId();
  const [queueShown, setQueueShown] = useState(false);
  // The store is built inside the factory, not during each render, and the second callback ties it
  // and its reactions to the screen's scope.
  const store = useScreen(
    () => new _MissionsStore(deps),
    (scope, made) => {
      scope.ownStore(made);
      keepMissionPageReactions(scope, made);
      // A reaction does not run for the value it starts with, so the page moves on when the event
      // changes to true after opening. The guard ignores a change back to false.
      scope.keepReaction(
        reaction(
          () => made.goToMissionStatusEvent,
          (go) => {
            if (!go) return;
            // The flags are read when the event fires, not when the page opens, because accepting
            // is what sets them. The event must therefore follow the flags; with neither flag set,
            // nothing opens.
            const { position } = made.player;
            // The time flag is looked at first and wins if both are set. A time mission resets the
            // navigator to the status screen, while an interactive one replaces this page's own
            // route, which is why the route id is needed.
            if (position.isTimeMission === true) void appNavigator().reset(() => <MissionStatusScreen />);
            else if (position.isInteractiveMission === true) replaceWithMissionStatus(routeId);
          },
        ),
      );
    },
  );
  // The panel's shown mark: opening an open panel does nothing, not even its sound.
  const queueOpen = useRef(false);
  // The mark is a ref because this callback is created once: a state value captured here would
  // stay false, and two calls before the next render would both play the sound.
  const openQueue = useCallback(() => {
    if (queueOpen.current) return;
    queueOpen.current = true;
    setQueueShown(true);
    void playSound("sound_btn02.wav");
  }, []);
  // The mark and the state must be cleared together. With the mark left set, openQueue would
  // return early and the panel could not be opened again.
  const closeQueue = useCallback(() => {
    queueOpen.current = false;
    setQueueShown(false);
  }, []);
  // The zero minimum height lets this row shrink below its content, so a long list scrolls inside
  // the page rather than stretching it.
  return (
    <MissionsPageFrame title={messages.missions}>
      <div style={{ display: "flex", flex: 1, minHeight: 0, gap: 4 }}>
        <div style={{ flex: "none" }}>
          <div style={{ height: 30 }} />
          <TypeRail store={store} />
        </div>
        <div style={{ position: "relative", flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
          <RankTabs store={store} />
          <MissionList store={store} openQueue={openQueue} />
          {queueShown && <MissionQueuePanel store={store} onClose={closeQueue} />}
        </div>
      </div>
    </MissionsPageFrame>
  );
});
