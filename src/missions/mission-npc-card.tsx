import { observer } from "mobx-react-lite";
import { useAppMessages } from "../l10n/app-messages";
import { localisedText } from "../l10n/localised-text";
import { assignedMissionNpcId } from "../maps/world-map/world-map-rules";
import type { JsonMap } from "../models/json-map";
import type { MissionNpc } from "../models/missions/mission-npc";
import { playerStore } from "../player/player-store";
import { FillingProgressBar } from "../ui/parts/rounded-progress-bar";

const FILL_MS = 3000;
const GREEN = "#4caf50";
const line = { fontSize: 11, fontWeight: "bold" } as const;

/** Whether the team's mission info gives this player the NPC (an absent map or entry reads 0). */
export function isTargetOf(info: JsonMap | null, playerId: string | undefined, npcId: number): boolean {
  return assignedMissionNpcId(info, playerId) === npcId;
}

/** One NPC objective of a running mission: who to defeat, how often so far, and where. */
export const MissionNpcCard = observer(function MissionNpcCard({ npc }: { npc: MissionNpc }) {
  const messages = useAppMessages();
  const store = playerStore();
  const done = npc.currentNpcTotal ?? 0;
  const isTarget = isTargetOf(store.teamMissionsInfo, store.player?.id, npc.id);
  // An objective of no defeats is met from the start.
  const fraction = npc.npcTotal > 0 ? done / npc.npcTotal : 1;
  const label = messages.nDeXVezes(done, npc.npcTotal);
  return (
    <div
      data-testid="mission-npc-card"
      style={{ padding: "5px 8px", borderRadius: 6, border: "1px solid grey", display: "inline-block" }}
    >
      <div style={{ ...line, color: GREEN }}>
        {isTarget && <span style={{ color: "red" }}>{`[${messages.target}] `}</span>}
        {messages.derrotarONpc(localisedText(npc.nameBr, npc.nameEn))}
      </div>
      <div data-testid="npc-progress" data-fraction={fraction}>
        <FillingProgressBar
          fraction={fraction}
          fillMs={FILL_MS}
          fillColor={0xff4caf50}
          label={<span style={{ ...line, color: "#fff", textShadow: "1px 1px 1px #000" }}>{label}</span>}
          style={{ width: 200, height: 12, borderRadius: 6 }}
        />
      </div>
      <div style={{ ...line, color: GREEN, marginTop: 5 }}>{messages.coordenadasDoNpc}</div>
      <div style={line}>{`X: ${npc.x2} / Y: ${npc.y2}`}</div>
    </div>
  );
});
