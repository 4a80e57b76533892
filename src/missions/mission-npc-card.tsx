import { observer } from "mobx-react-lite";
import { useAppMessages } from "../l10n/app-messages";
import { localisedText } from "../l10n/localised-text";
import type { JsonMap } from "../models/json-map";
import type { MissionNpc } from "../models/missions/mission-npc";
import { playerStore } from "../player/player-store";
import { useControllerValue } from "../ui/parts/animation/use-controller-value";
import { ValueController } from "../ui/parts/animation/value-controller";
import { centredFill } from "../ui/parts/layout-styles";
import { useScreen } from "../ui/screen/use-screen";

const FILL_MS = 3000;
const GREEN = "#4caf50";
const line = { fontSize: 11, fontWeight: "bold" } as const;

/** Whether the team's mission info gives this player the NPC (an absent map or entry reads 0). */
export function isTargetOf(info: JsonMap | null, playerId: string | undefined, npcId: number): boolean {
  const assigned = playerId === undefined ? undefined : info?.[playerId];
  return (typeof assigned === "number" ? assigned : 0) === npcId;
}

/** A bar that fills from empty to `fraction` over 3 seconds. */
function FillingBar({ fraction, label }: { fraction: number; label: string }) {
  const controller = useScreen(
    () => new ValueController(FILL_MS),
    (scope, made) => {
      scope.ownController(made);
      made.forward();
    },
  );
  const filled = Math.min(1, Math.max(0, fraction)) * useControllerValue(controller);
  return (
    <div
      data-testid="npc-progress"
      data-fraction={fraction}
      style={{
        position: "relative",
        width: 200,
        height: 12,
        borderRadius: 6,
        background: "#555",
        overflow: "hidden",
      }}
    >
      <div style={{ position: "absolute", inset: 0, width: `${filled * 100}%`, background: GREEN }} />
      <div style={{ ...centredFill, ...line, color: "#fff", textShadow: "1px 1px 1px #000" }}>{label}</div>
    </div>
  );
}

/** One NPC objective of a running mission: who to defeat, how often so far, and where. */
export const MissionNpcCard = observer(function MissionNpcCard({ npc }: { npc: MissionNpc }) {
  const messages = useAppMessages();
  const store = playerStore();
  const done = npc.currentNpcTotal ?? 0;
  const isTarget = isTargetOf(store.teamMissionsInfo, store.player?.id, npc.id);
  return (
    <div
      data-testid="mission-npc-card"
      style={{ padding: "5px 8px", borderRadius: 6, border: "1px solid grey", display: "inline-block" }}
    >
      <div style={{ ...line, color: GREEN }}>
        {isTarget && <span style={{ color: "red" }}>{`[${messages.target}] `}</span>}
        {messages.derrotarONpc(localisedText(npc.nameBr, npc.nameEn))}
      </div>
      <FillingBar
        fraction={npc.npcTotal > 0 ? done / npc.npcTotal : 1}
        label={messages.nDeXVezes(done, npc.npcTotal)}
      />
      <div style={{ ...line, color: GREEN, marginTop: 5 }}>{messages.coordenadasDoNpc}</div>
      <div style={line}>{`X: ${npc.x2} / Y: ${npc.y2}`}</div>
    </div>
  );
});
