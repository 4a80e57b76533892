import { observer } from "mobx-react-lite";
import { GameImage } from "../ui/image/game-image";
import type { AttributeKindInfo } from "../ui/parts/attribute-kinds";
import { argb } from "../ui/parts/colors";

/** A talent's bonus text; a fractional value is cut to its whole part, toward zero. */
export function talentBonusText(kind: AttributeKindInfo, value: number): string {
  return `+${Math.trunc(value)}${kind.isPercentage ? "%" : ""} ${kind.localizedName}`;
}

/** One bonus of a talent on the talent tree: the attribute's icon and what it adds, in green. */
export const TalentBonusLine = observer(function TalentBonusLine({
  kind,
  value,
}: {
  kind: AttributeKindInfo;
  value: number;
}) {
  return (
    <div
      data-testid="talent-bonus-line"
      style={{
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        gap: 3,
        color: argb(0xff09d96b),
        fontSize: 13,
      }}
    >
      <GameImage path={kind.icon} width={20} height={20} />
      <span>{talentBonusText(kind, value)}</span>
    </div>
  );
});
