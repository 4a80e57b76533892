/*
 * Draws one village goal as a square tile. The goal comes in as a prop, and goalProgress turns its
 * count and total into what the tile shows: the count for the label, the reached flag that picks
 * the tick or the cross, and the fraction that fills the bar. The tile holds no state and reads
 * nothing from the store itself.
 */
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { VillageGoalRecord } from "../../models/village-goal";
import { GameImage } from "../../ui/image/game-image";
import { argb } from "../../ui/parts/colors";
import { RoundedProgressBar } from "../../ui/parts/rounded-progress-bar";
import { goalProgress } from "./village-goal-store";

/** One goal: reached or not, its name, the village experience it gives and the bar "p de t". */
export function VillageGoalCard({ goal }: { goal: VillageGoalRecord }) {
  const messages = useAppMessages();
  // A count past the total shows differently in the label and the bar. With 7 of 5 the label keeps
  // the 7, while the fraction is capped at 1 and the bar is just full.
  const { count, reached, fraction } = goalProgress(goal);
  // Also the section's aria-label, by which the screen's tests find a tile.
  const name = localisedText(goal.nameBr, goal.nameEn);
  return (
    <section
      aria-label={name}
      data-reached={reached}
      style={{
        aspectRatio: "1",
        boxSizing: "border-box",
        padding: "3px 8px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        background: "rgba(62, 110, 168, 0.4)",
        border: `1px solid ${argb(0xff3e6ea8)}`,
      }}
    >
      {reached ? (
        <GameImage path="assets/images/ns/icon_bigTick.png" width={27} height={27} />
      ) : (
        <GameImage path="assets/images/logado/button_cancel.png" width={20} height={20} />
      )}
      <div
        style={{ marginTop: 8, color: argb(0xffff893a), fontWeight: 700, fontSize: 11, textAlign: "center" }}
      >
        {name}
      </div>
      <div style={{ flex: 1 }} />
      <div title={messages.experinciaDaVila} style={{ display: "flex", alignItems: "center", fontSize: 11 }}>
        <GameImage path="assets/images/icones/ns_icon_xp.png" width={13} />
        {` ${goal.reward.xp ?? 0}`}
      </div>
      <RoundedProgressBar
        fraction={fraction}
        style={{ marginTop: 8, width: "100%", borderRadius: 18 }}
        label={
          <span style={{ color: "#fff", fontWeight: 700, fontSize: 11, textShadow: "1px 1px 2px #000" }}>
            {messages.valueOfTotal(count, goal.total)}
          </span>
        }
      />
    </section>
  );
}
