/*
 * Draws a fixed-width card over a stretched background picture, with the outlined name on top, a
 * wrapping row of bonuses below it and, when one can be worked out, the graduation's title at the
 * bottom. The bonuses come from `setAttributes`, which leaves out attributes without a number, and
 * the icon and percentage flag of each come from `attributeKindInfo`. The title's wording belongs
 * to the caller's function; without it the card shows no requirement.
 */
import { observer } from "mobx-react-lite";
import type { AttributeName } from "../../../models/base-attributes";
import type { ItemRecord } from "../../../models/item-record";
import { platform } from "../../../platform/platform";
import { GameImage } from "../../image/game-image";
import { builtInImagePath } from "../../image/image-source";
import { attributeKindInfo } from "../attribute-kinds";
import { argb } from "../colors";
import { OutlinedText } from "../outlined-text";
import { setAttributes } from "./attribute-line";
import { itemName } from "./item-name";

/** A graduation's title in the screens' language. */
export type GraduationTitle = (graduationId: number, villageId: number) => string;

/** The text of a bonus: " +", the value and " ", then "%" for a percentage. */
export function attributeBonusText(value: number, isPercentage: boolean): string {
  // The space after the value stays in both cases: 5 gives " +5 " or " +5 %".
  return ` +${value} ${isPercentage ? "%" : ""}`;
}

/**
 * The text is set with `pre` white space, since the spaces at its ends would otherwise collapse. A
 * value of 0 counts as set and is drawn as " +0 ".
 */
export function AttributeBonusLine({ attribute, value }: { attribute: AttributeName; value: number }) {
  const look = attributeKindInfo(attribute);
  return (
    <span data-testid="attribute-bonus" style={{ display: "inline-flex", alignItems: "center", gap: 2 }}>
      <GameImage path={look.icon} height={20} />
      <span style={{ color: argb(0xff09d96b), fontSize: 14, fontWeight: 700, whiteSpace: "pre" }}>
        {attributeBonusText(value, look.isPercentage)}
      </span>
    </span>
  );
}

/** The preview of a piece of armour: its name, its bonuses and the graduation it asks for. */
export const EquipmentPreviewCard = observer(function EquipmentPreviewCard({
  item,
  graduationTitle,
}: {
  item: ItemRecord;
  graduationTitle?: GraduationTitle;
}) {
  // A title needs both the function and a requirement. A missing graduation or village id is
  // passed on as 0, so the function must accept 0 for either.
  const requirement = item.requirement;
  const title =
    graduationTitle && requirement
      ? graduationTitle(requirement.graduationId ?? 0, requirement.villageId ?? 0)
      : undefined;
  // The 210 includes the side padding, which leaves 194 for the name and the bonuses before they
  // wrap.
  return (
    <div
      data-testid="equipment-preview-card"
      style={{
        width: 210,
        boxSizing: "border-box",
        padding: "0 8px 5px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        backgroundImage: `url("${platform().assets.url(builtInImagePath("assets/images/ns/bg_popup.png"))}")`,
        backgroundSize: "100% 100%",
      }}
    >
      <span style={{ marginBottom: 8 }}>
        <OutlinedText
          text={itemName(item)}
          strokeWidth={1}
          outlineColor={0xffffffff}
          style={{ color: "#000", fontSize: 14, fontWeight: 700 }}
        />
      </span>
      <div style={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: 8 }}>
        {setAttributes(item).map(({ key, value }) => (
          <AttributeBonusLine key={key} attribute={key} value={value} />
        ))}
      </div>
      {title !== undefined && (
        <div style={{ alignSelf: "flex-end", marginRight: 8, color: "#fff", fontSize: 10, fontWeight: 600 }}>
          {title}
        </div>
      )}
    </div>
  );
});
