/*
 * Lists a new character's first tasks and lets the player accept one. The screen makes the tasks
 * store and hands it down: TaskList picks what to show from the store's state, and each TaskRow
 * passes its mission back to the store when accepted. The outcome returns through two reactions
 * and not through the button: one moves to the mission status screen, the other shows the store's
 * warning. Rows never navigate or open dialogs themselves.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useAppMessages } from "../l10n/app-messages";
import { localisedText } from "../l10n/localised-text";
import type { Mission } from "../models/missions/mission";
import { showPopDialog } from "../ui/dialogs/pop-dialog";
import { appNavigator } from "../ui/navigation/navigator";
import { CircularProgress } from "../ui/parts/circular-progress";
import { ReadFailure } from "../ui/parts/read-failure";
import { useScreen } from "../ui/screen/use-screen";
import { durationLabel, selectedDuration } from "./mission-durations";
import { _MissionItemStore } from "./mission-item-store";
import { MissionRewardAmounts } from "./mission-reward-line";
import { BLUE, LEVEL_GREEN, rowButton } from "./mission-row-parts";
import { shownReward } from "./mission-shown-reward";
import { MissionStatusScreen } from "./mission-status-screen";
import { MissionsPageFrame } from "./missions-page-frame";
import { _TasksStore, type TasksStoreDeps } from "./tasks-store";

/** One task: its name and level, its reward and duration, and its accept. */
const TaskRow = observer(function TaskRow({ store, task }: { store: _TasksStore; task: Mission }) {
  const messages = useAppMessages();
  // Made once per mounted row, so a later render with another task object under the same id keeps
  // the first item store. Since the list keys its rows by task id, a task with a different id gets
  // a row and a store of its own.
  const [item] = useState(() => new _MissionItemStore(task));
  const mission = item.mission;
  const name = localisedText(mission.nameBr, mission.nameEn);
  const reward = shownReward(mission);
  // A task without a level requirement reads "Lvl. 0", and one without durations shows no duration
  // box, so selectedDuration is asked only when there is something to select. The accept button is
  // disabled while the store says the requirement is not met.
  return (
    <li
      aria-label={name}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 16,
        padding: 8,
        background: "rgba(0, 0, 0, 0.8)",
        border: "1px solid #9e9e9e",
        color: "#fff",
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "baseline" }}>
          <span style={{ fontSize: 13, fontWeight: "bold" }}>{name}</span>
          <span style={{ fontSize: 10, color: LEVEL_GREEN }}>{`Lvl. ${mission.requirement.level ?? 0}`}</span>
        </div>
        <hr style={{ border: "none", borderTop: "1px solid #78909c", margin: "4px 0" }} />
        <div style={{ display: "flex", alignItems: "center", fontSize: 12 }}>
          {`${messages.reward}: `}
          <MissionRewardAmounts golds={reward.golds} xp={reward.xp} plainGolds />
          <span style={{ width: 32 }} />
          {mission.durations.length > 0 && (
            <span
              style={{
                padding: "5px 8px",
                borderRadius: 6,
                border: "1px solid rgba(33, 150, 243, 0.4)",
                fontWeight: "bold",
              }}
            >
              {durationLabel(selectedDuration(mission))}
            </span>
          )}
        </div>
      </div>
      <button
        type="button"
        disabled={!store.meetsRequirement(mission)}
        style={rowButton(BLUE, 80, 30)}
        onClick={() => void store.acceptMission(mission)}
      >
        {messages.accept}
      </button>
    </li>
  );
});

/**
 * Shown in place of the list once it is empty. The pre-line setting keeps the line breaks of the
 * translated text, which HTML would otherwise fold into spaces.
 */
const AllDoneBox = () => {
  const messages = useAppMessages();
  const line = "1px solid rgba(158, 158, 158, 0.6)";
  return (
    <div
      style={{
        width: 300,
        padding: "8px 32px",
        margin: "16px auto",
        background:
          "linear-gradient(90deg, rgba(0,0,0,0.1) 1%, rgba(0,0,0,0.7) 15%, rgba(0,0,0,0.7) 85%, rgba(0,0,0,0.1) 99%)",
        borderTop: line,
        borderBottom: line,
        fontSize: 12,
        fontWeight: "bold",
        color: "#fff",
        whiteSpace: "pre-line",
      }}
    >
      {messages.vcRealizouTodasSuasTarefas}
    </div>
  );
};

/**
 * The order of the checks matters: failure first, then loading, then empty. Missions being null
 * means not read yet, while an empty array means read with nothing left to do, so the two must not
 * be merged.
 */
const TaskList = observer(function TaskList({ store }: { store: _TasksStore }) {
  const tasks = store.missions;
  // Comes before the null check, because a failed read that leaves the missions null would
  // otherwise show the spinner and offer no retry.
  if (store.readFailed) return <ReadFailure style={{ flex: 1 }} onRetry={() => void store.retry()} />;
  if (tasks === null) {
    return (
      <div style={{ display: "flex", justifyContent: "center", padding: 24 }}>
        <CircularProgress />
      </div>
    );
  }
  if (tasks.length === 0) return <AllDoneBox />;
  // The list takes the height left in the page and scrolls inside it; minHeight 0 allows it to
  // shrink below the height of its rows.
  return (
    <ul
      style={{
        listStyle: "none",
        margin: 0,
        padding: "0 8px",
        overflowY: "auto",
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        gap: 2,
      }}
    >
      {tasks.map((task) => (
        <TaskRow key={task.id} store={store} task={task} />
      ))}
    </ul>
  );
});

/** The first missions of a new character, until every one is done. */
export const InitialTasksScreen = observer(function InitialTasksScreen({ deps }: { deps?: TasksStoreDeps }) {
  const messages = useAppMessages();
  // The store is made from deps when the screen is set up, and the scope then owns it together
  // with both reactions, so they last as long as the screen does.
  const store = useScreen(
    () => new _TasksStore(deps),
    (scope, made) => {
      scope.ownStore(made);
      scope.keepReaction(
        reaction(
          () => made.goToMissionStatusEvent,
          (go) => {
            // Acts on the change to true alone; the event going back to false navigates nowhere. A
            // reset replaces the whole stack, so going back does not return to the task list.
            if (go) void appNavigator().reset(() => <MissionStatusScreen />);
          },
        ),
      );
      // A reaction normally skips its effect when the new value equals the last one. This
      // comparison never reports equal, so a warning signalled again with the same words still
      // opens its dialog.
      scope.keepReaction(
        reaction(
          () => made.warningMessage,
          (text) => void showPopDialog(text),
          { equals: () => false },
        ),
      );
    },
  );
  return (
    <MissionsPageFrame title={messages.tarefasInicias}>
      <TaskList store={store} />
    </MissionsPageFrame>
  );
});
