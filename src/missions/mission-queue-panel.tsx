/*
 * Draws the floating list of queued missions and passes ticks, removals and the accept of all to
 * the missions store. The queue and its ticks live in the store's missions; the panel holds no
 * state and redraws as an observer. Once the queue is empty it draws nothing and asks its parent
 * to close it through onClose.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { playSound } from "../core/sound";
import { useAppMessages } from "../l10n/app-messages";
import { localisedText } from "../l10n/localised-text";
import { CloseImageButton } from "../ui/parts/character-screen-parts";
import { ScaleDownToFit } from "../ui/parts/scale-down-to-fit";
import { durationLabel, selectedDuration } from "./mission-durations";
import { BLUE, rowButton } from "./mission-row-parts";
import type { _MissionsStore } from "./missions-store";

const cell = { height: 28, fontSize: 10, padding: "0 4px" } as const;

/** The floating queue: its missions to tick, their removal, the accept of all, and the corner close. */
export const MissionQueuePanel = observer(function MissionQueuePanel({
  store,
  onClose,
}: {
  store: _MissionsStore;
  /**
   * The effect below depends on this function, so a parent that passes a new one on each render
   * makes the effect run again while the queue is empty.
   */
  onClose: () => void;
}) {
  const messages = useAppMessages();
  // Each queued mission must have an entry at its chosen index: the duration cell calls
  // selectedDuration, which throws during the render otherwise.
  const queue = store.missionQueue;
  const isEmpty = queue.length === 0;
  // Closing changes the parent, which React does not allow in the middle of a render, so the call
  // waits for an effect. The hook also has to stand before the early return, because hooks must
  // run in the same order on every render.
  useEffect(() => {
    if (isEmpty) onClose();
  }, [isEmpty, onClose]);
  if (isEmpty) return null;
  // One ticked mission is enough to enable the removal button; with none ticked it is disabled.
  // The accept button ignores the ticks and stays enabled.
  const anySelected = queue.some((mission) => mission.isSelected);
  return (
    <section
      style={{
        // Over the names of the lower rows, clear of their durations and buttons.
        position: "absolute",
        left: 0,
        bottom: 8,
        width: 350,
        height: 160,
        background: "rgba(0, 0, 0, 0.7)",
        borderRadius: 8,
        color: "#fff",
        boxSizing: "border-box",
        padding: 8,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
      }}
    >
      <table style={{ borderCollapse: "collapse", width: "100%" }}>
        <thead>
          <tr style={{ fontWeight: "bold" }}>
            <th style={{ ...cell, width: 24 }} />
            <th style={{ ...cell, textAlign: "left" }}>{messages.mission}</th>
            <th style={{ ...cell, textAlign: "left" }}>{messages.duration}</th>
          </tr>
        </thead>
        <tbody>
          {queue.map((mission) => {
            const name = localisedText(mission.nameBr, mission.nameEn);
            // A click anywhere on the row selects the mission, and so does the checkbox through
            // onChange. The checkbox keeps its click from bubbling to the row; otherwise one click
            // on it would call selectMissionInQueue twice.
            return (
              <tr
                key={mission.id}
                onClick={() => store.selectMissionInQueue(mission)}
                style={{
                  cursor: "pointer",
                  background: mission.isSelected ? "rgba(33, 150, 243, 0.3)" : undefined,
                }}
              >
                <td style={cell}>
                  <input
                    type="checkbox"
                    aria-label={name}
                    checked={mission.isSelected}
                    onClick={(event) => event.stopPropagation()}
                    onChange={() => store.selectMissionInQueue(mission)}
                  />
                </td>
                <td style={{ ...cell, width: 150, maxWidth: 150 }}>
                  <ScaleDownToFit maxWidth={150} align="left">
                    {name}
                  </ScaleDownToFit>
                </td>
                <td style={cell}>{durationLabel(selectedDuration(mission))}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
      <div style={{ display: "flex", justifyContent: "center", gap: 16 }}>
        <button
          type="button"
          disabled={!anySelected}
          style={rowButton(BLUE, 100, 25)}
          onClick={() => {
            // The sound is not awaited, so the removal follows at once and does not depend on the
            // playback finishing.
            void playSound("sound_btn.wav");
            store.removeSelectedMissions();
          }}
        >
          {messages.removeSel}
        </button>
        <button type="button" style={rowButton(BLUE, 100, 25)} onClick={() => void store.acceptQueue()}>
          {messages.aceitarTodas}
        </button>
      </div>
      <div style={{ position: "absolute", top: -14, right: 4 }}>
        <CloseImageButton
          width={35}
          height={35}
          onTap={() => {
            // The corner close calls clearQueue as well, so it is more than hiding the panel. If
            // the panel renders once more with an empty queue, the effect calls onClose again, so
            // a repeated call must do no harm.
            store.clearQueue();
            onClose();
          }}
        />
      </div>
    </section>
  );
});
