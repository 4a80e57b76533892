/*
 * Draws the middle column of a one-against-one battle straight from the store it is given. It
 * keeps no state: as a MobX observer it reads `isMyTurn` and `logs` while rendering, so a change
 * to either, where observable, redraws it. The turn clock arrives as a ready node, which leaves
 * its timing to the caller.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import { GameImage } from "../../ui/image/game-image";
import { OutlinedText } from "../../ui/parts/outlined-text";
import { isNarrowScreen } from "../narrow-screen";
import type { _BattleStore } from "../store/battle-store";
import { BattleLogView } from "./battle-log-view";

const VERSUS = "assets/images/combate/vs.png";

/** Between the two fighters: the versus picture, the turn clock the screen gives, the log and whose turn it is. */
export const OneOnOneCentreColumn = observer(function OneOnOneCentreColumn({
  store,
  turnClockBars,
}: {
  store: _BattleStore;
  turnClockBars?: ReactNode;
}) {
  const messages = useAppMessages();
  // One number serves as both width and height, so the picture's box stays square; it is worked
  // out again at each render.
  const versus = isNarrowScreen() ? 110 : 150;
  // Read once, so the turn text and its colour can't disagree.
  const mine = store.isMyTurn;
  return (
    <div
      data-testid="one-on-one-centre-column"
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <GameImage path={VERSUS} width={versus} height={versus} fit="contain" />
      {turnClockBars}
      <BattleLogView lines={store.logs} width={140} height={120} />
      <span data-testid="turn-text">
        <OutlinedText
          text={mine ? messages.yourTurn : messages.turnoDoOponente}
          style={{ color: mine ? "#4caf50" : "#f44336", fontSize: 14, fontWeight: "bold" }}
          strokeWidth={2}
          outlineColor={0xff000000}
        />
      </span>
    </div>
  );
});
