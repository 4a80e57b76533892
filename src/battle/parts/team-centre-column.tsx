import { observer } from "mobx-react-lite";
import { GameImage } from "../../ui/image/game-image";
import { turnClockText } from "../store/battle-store-rules";
import type { _BattleMultiStore } from "../team-store/team-battle-store";
import { BattleLogView } from "./battle-log-view";

const VERSUS = "assets/images/combate/vs.png";

/** The turn clock's colour: green for the attacker, red for the target, white for the others. */
export function teamClockColor(store: Pick<_BattleMultiStore, "isAttacker" | "isTarget">): string {
  if (store.isAttacker) return "#4caf50";
  return store.isTarget ? "#f44336" : "#ffffff";
}

/** Between the two sides: the versus picture, the turn clock and the battle log. */
export const TeamCentreColumn = observer(function TeamCentreColumn({ store }: { store: _BattleMultiStore }) {
  return (
    <div
      data-testid="team-centre-column"
      style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", minWidth: 0 }}
    >
      <GameImage path={VERSUS} width={100} height={100} fit="contain" />
      <div style={{ height: 16 }} />
      <strong data-testid="team-turn-clock" style={{ fontSize: 20, color: teamClockColor(store) }}>
        {turnClockText(store.remainingSeconds)}
      </strong>
      <BattleLogView lines={store.logs} width={140} height={120} />
    </div>
  );
});
