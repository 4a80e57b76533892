/*
 * Draws one line of the missions list: name and description, reward, duration choice, required
 * level, and the buttons to accept or queue. The mission is read through its item store, and a
 * newly chosen duration goes back through setDuration, which assigns the mission again so that the
 * drop-down and the reward redraw together. Whether the requirement is met, whether queueing is
 * allowed and what the buttons trigger come from the parent; the row decides which buttons appear
 * and which clicks count.
 */
import { observer } from "mobx-react-lite";
import { playSound } from "../core/sound";
import { useAppMessages } from "../l10n/app-messages";
import { localisedText } from "../l10n/localised-text";
import { MissionType } from "../models/game-enums";
import { tallField } from "../ui/parts/hit-area";
import { durationLabel } from "./mission-durations";
import type { _MissionItemStore } from "./mission-item-store";
import { MissionRewardAmounts } from "./mission-reward-line";
import { BLUE, GREEN, GREY, LEVEL_GREEN, rowButton } from "./mission-row-parts";
import { shownReward } from "./mission-shown-reward";

/** The column widths of the missions list, shared by its header and its rows. */
export const MISSION_COLUMNS = {
  description: 225,
  reward: 125,
  duration: 90,
  level: 60,
  status: 100,
} as const;

/** No selector without durations, a label for one, otherwise a drop-down of them. */
const DurationChoice = observer(function DurationChoice({ item }: { item: _MissionItemStore }) {
  const messages = useAppMessages();
  // Reading item.mission inside this observer subscribes it to the store's cell, so it redraws on
  // each assignment even though the mission stays the same object.
  const { durations, durationSelectedIndex, isCompleted } = item.mission;
  // Shared by the three forms below, so the level and status columns stay in line however many
  // durations a mission has.
  const box = { width: MISSION_COLUMNS.duration, height: 26, boxSizing: "border-box" as const, fontSize: 11 };
  // As a flex item of the row, the empty span still takes up the 90 pixels of the column.
  if (durations.length === 0) return <span style={box} />;
  // The list has exactly one entry here, so the fallback to an empty text is not reached. The
  // label needs a six-digit entry, as durationLabel throws for other texts.
  if (durations.length === 1) {
    return (
      <span
        style={{
          ...box,
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          border: "1px solid #90a4ae",
          borderRadius: 4,
          color: "#fff",
        }}
      >
        {durationLabel(durations[0] ?? "")}
      </span>
    );
  }
  // The options are identified by index and not by text, so two equal durations remain separate
  // choices. For a completed mission the options are disabled one by one, which leaves the
  // drop-down itself enabled while nothing in it can be picked.
  return (
    <select
      aria-label={messages.duration}
      value={durationSelectedIndex}
      onChange={(event) => {
        void playSound("sound_btn.wav");
        // The DOM gives the value as text, such as "2", while the mission's index is a number.
        item.setDuration(Number(event.target.value));
      }}
      // The drop-down's native frame, drawn inside a box grown to the least tap height.
      style={{
        ...box,
        ...tallField(box.height, { width: 1, colour: "#767676" }),
        padding: "0 1px",
        backgroundColor: "#1b1e22",
        color: "#fff",
      }}
    >
      {durations.map((duration, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an item is its index in the record's fixed list
        <option key={index} value={index} disabled={isCompleted}>
          {durationLabel(duration)}
        </option>
      ))}
    </select>
  );
});

export interface MissionRowProps {
  item: _MissionItemStore;
  /**
   * When false, a single disabled accept button replaces both buttons, so neither onAccept nor
   * onAddToQueue can be reached.
   */
  requirementMet: boolean;
  onAccept: () => void;
  /**
   * Turns the queue button grey and makes it ignore clicks, but keeps it in place.
   */
  inQueue: boolean;
  /**
   * Necessary but not sufficient: the queue button also needs a met requirement and a mission of
   * type time. Completion does not matter, so a finished time mission may be queued again.
   */
  queueAllowed: boolean;
  onAddToQueue: () => void;
}

/** One mission of the list: what it is, what it pays on the chosen duration, and its buttons. */
export const MissionRow = observer(function MissionRow({
  item,
  requirementMet,
  onAccept,
  inQueue,
  queueAllowed,
  onAddToQueue,
}: MissionRowProps) {
  const messages = useAppMessages();
  const mission = item.mission;
  const name = localisedText(mission.nameBr, mission.nameEn);
  // Worked out afresh on each render, so it follows the chosen duration. With a base of 1,500 gold
  // and 40 experience, choosing 000300 from 000100, 000200 and 000300 shows 4,500 and 120.
  const reward = shownReward(mission);
  // A mission without a required level reads "Lvl. 0", in line with byLevelThenId, which sorts an
  // absent level as 0.
  return (
    <li
      aria-label={name}
      style={{
        display: "flex",
        alignItems: "center",
        padding: "4px 0",
        color: "#fff",
        borderTop: "1px solid rgba(255, 255, 255, 0.2)",
      }}
    >
      <div style={{ width: MISSION_COLUMNS.description, padding: "2px 8px", boxSizing: "border-box" }}>
        <div style={{ fontSize: 12, fontWeight: "bold" }}>{name}</div>
        <div style={{ fontSize: 9 }}>{localisedText(mission.descriptionBr, mission.descriptionEn)}</div>
      </div>
      <div style={{ width: MISSION_COLUMNS.reward, fontSize: 12 }}>
        <div>{`${messages.reward}: `}</div>
        <MissionRewardAmounts golds={reward.golds} xp={reward.xp} />
      </div>
      <DurationChoice item={item} />
      <span style={{ width: 50, marginLeft: 10, fontSize: 11, color: LEVEL_GREEN }}>
        {`Lvl. ${mission.requirement.level ?? 0}`}
      </span>
      <div style={{ width: MISSION_COLUMNS.status, display: "flex", flexDirection: "column", gap: 8 }}>
        {requirementMet ? (
          <>
            <button
              type="button"
              style={rowButton(mission.isCompleted ? GREEN : BLUE, 80, 25)}
              onClick={() => {
                // The button stays enabled in its green completed form, so this check is what
                // keeps a finished mission from being accepted again.
                if (!mission.isCompleted) onAccept();
              }}
            >
              {mission.isCompleted ? messages.completed : messages.accept}
            </button>
            {queueAllowed && mission.type === MissionType.time && (
              <button
                type="button"
                aria-pressed={inQueue}
                style={rowButton(inQueue ? GREY : BLUE, 100, 25)}
                onClick={() => {
                  // Returning before the sound keeps a click on an already queued mission silent
                  // as well as without effect.
                  if (inQueue) return;
                  void playSound("sound_pop.wav");
                  onAddToQueue();
                }}
              >
                {messages.porNaFila}
              </button>
            )}
          </>
        ) : (
          <button type="button" disabled style={rowButton(GREY, 80, 30)}>
            {messages.accept}
          </button>
        )}
      </div>
    </li>
  );
});
