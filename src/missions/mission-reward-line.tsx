/*
 * Draws a gold and an experience amount side by side, each behind its icon. Both are shown as
 * given, so any scaling for a chosen duration has to happen in the caller.
 */
import { observer } from "mobx-react-lite";
import { formatNumber } from "../l10n/format-number";
import { GameImage } from "../ui/image/game-image";

/** The gold and experience of a row; the task rows show the gold without separators. */
export const MissionRewardAmounts = observer(function MissionRewardAmounts({
  golds,
  xp,
  plainGolds = false,
}: {
  golds: number;
  xp: number;
  /**
   * Affects the gold alone: 1500 then reads 1500 instead of 1,500, while the experience goes
   * through formatNumber either way.
   */
  plainGolds?: boolean;
}) {
  return (
    <span style={{ display: "inline-flex", alignItems: "center", fontSize: 12, color: "#fff" }}>
      <GameImage path="assets/images/icones/icones_gold.png" width={17} />
      <span style={{ marginLeft: 4 }}>{plainGolds ? String(golds) : formatNumber(golds)}</span>
      <span style={{ width: 8 }} />
      <GameImage path="assets/images/icones/ns_icon_xp.png" width={15} />
      <span style={{ marginLeft: 4 }}>{formatNumber(xp)}</span>
    </span>
  );
});
