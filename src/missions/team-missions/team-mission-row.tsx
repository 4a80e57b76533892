/*
 * Draws one team mission as a list item, with the objectives fetched by the row itself and the
 * other values handed in as props. The objectives come through `readMissionObjectives`, which also
 * fills `mission.npcs` on the object it is given, and their arrival redraws that part alone. The
 * button picks its label and colour from the requirement, the mission's own flags and `canAccept`,
 * in that order. A tap goes back through `onAccept`, so the row writes nothing to the database.
 */
import { useEffect, useState } from "react";
import { traceFailure } from "../../core/debug-log";
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { Mission } from "../../models/missions/mission";
import { ItemsRepository } from "../../repositories/catalogue-repositories";
import { MissionNpcsRepository } from "../../repositories/mode-repositories";
import { MissionRewardAmounts } from "../mission-reward-line";
import { BLUE, GREEN, GREY, LEVEL_GREEN, rowButton } from "../mission-row-parts";
import { shownReward } from "../mission-shown-reward";
import { type MissionObjective, readMissionObjectives } from "./team-mission-objectives";

const RED = "#f44336";
const ORANGE = "#ff9800";

/** The objectives once read; nothing before that, nor when the read fails. */
function Objectives({ mission }: { mission: Mission }) {
  const messages = useAppMessages();
  const [objectives, setObjectives] = useState<MissionObjective[] | null>(null);
  // Keyed on the mission object, not its id: redrawing with the same object does not read again,
  // while a new object for the same mission does.
  useEffect(() => {
    // Cleared by the cleanup below, so a read that ends after the row is gone or has moved to
    // another mission cannot set stale objectives.
    let shown = true;
    readMissionObjectives(MissionNpcsRepository.instance(), ItemsRepository.instance(), mission).then(
      (read) => {
        if (shown) setObjectives(read);
      },
      (error) => traceFailure(`Reading the objectives of mission ${mission.id}`, error),
    );
    return () => {
      shown = false;
    };
  }, [mission]);
  // An empty list is not null: a mission without objectives still shows the heading, with nothing
  // under it.
  if (!objectives) return null;
  return (
    <div style={{ fontSize: 11 }}>
      <div>{messages.seusObjetivosSerao}</div>
      {objectives.map(({ npc, item }) => (
        <div key={npc.id}>
          <div>
            <span style={{ color: RED, fontWeight: "bold" }}>{`${messages.derrotar}: `}</span>
            {`${npc.npcTotal}x ${messages.oNpc} ${localisedText(npc.nameBr, npc.nameEn)}`}
          </div>
          {item && (
            <div>
              <span style={{ color: ORANGE, fontWeight: "bold" }}>Adquirir: </span>
              {`${npc.itemTotal ?? 0}x ${localisedText(item.nameBr, item.nameEn)}`}
            </div>
          )}
        </div>
      ))}
    </div>
  );
}

/** The row's one button: inert when failed or completed, "Accept" while the leader may accept. */
function RowButton({
  mission,
  requirementMet,
  canAccept,
  onAccept,
}: {
  mission: Mission;
  requirementMet: boolean;
  canAccept: boolean;
  onAccept: () => void;
}) {
  const messages = useAppMessages();
  const style = (colour: string) => ({ ...rowButton(colour, 100, 25), fontSize: 12 });
  // Tested first, so an unmet requirement shows the grey "Accept" even on a mission already
  // completed or failed. `canAccept` says nothing about the requirement.
  if (!requirementMet) {
    return (
      <button type="button" disabled style={style(GREY)}>
        {messages.accept.toUpperCase()}
      </button>
    );
  }
  // The order of this test and the next does not matter for the store's missions: `takeMissions`
  // sets `isFailed` only when `isCompleted` is false.
  if (mission.isFailed) {
    return (
      <button type="button" style={style(RED)}>
        {messages.failed.toUpperCase()}
      </button>
    );
  }
  if (mission.isCompleted) {
    return (
      <button type="button" style={style(GREEN)}>
        {messages.completed.toUpperCase()}
      </button>
    );
  }
  // Grey while the member check runs, when it found a problem, and for members who do not lead.
  // `acceptMission` tests `canAccept` again when tapped.
  return (
    <button type="button" disabled={!canAccept} style={style(canAccept ? BLUE : GREY)} onClick={onAccept}>
      {messages.accept.toUpperCase()}
    </button>
  );
}

/** One team mission: its name and leader level, the reward, the objectives and the button. */
export function TeamMissionRow({
  mission,
  onAccept,
  canAccept,
  requirementMet,
}: {
  mission: Mission;
  onAccept: () => void;
  /**
   * The same value for the whole list, since it depends on the leader and the member check;
   * `requirementMet` is worked out per mission.
   */
  canAccept: boolean;
  requirementMet: boolean;
}) {
  const messages = useAppMessages();
  const name = localisedText(mission.nameBr, mission.nameEn);
  const reward = shownReward(mission);
  return (
    <li
      aria-label={name}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "6px 8px",
        color: "#fff",
        borderBottom: "1px solid rgba(255, 255, 255, 0.2)",
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <span style={{ fontSize: 12, fontWeight: "bold" }}>{name.toUpperCase()}</span>
          <span style={{ fontSize: 10, padding: "1px 6px", borderRadius: 4, background: LEVEL_GREEN }}>
            {`${messages.leader} Lvl. ${mission.requirement.level ?? 0}`}
          </span>
        </div>
        <div style={{ fontSize: 12, margin: "2px 0" }}>
          {`${messages.reward}: `}
          <MissionRewardAmounts golds={reward.golds} xp={reward.xp} />
        </div>
        <hr style={{ border: "none", borderTop: `1px solid ${GREY}`, margin: "4px 0" }} />
        <Objectives mission={mission} />
      </div>
      <RowButton
        mission={mission}
        requirementMet={requirementMet}
        canAccept={canAccept}
        onAccept={onAccept}
      />
    </li>
  );
}
