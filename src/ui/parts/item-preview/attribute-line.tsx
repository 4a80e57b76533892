import { signedWholeText } from "../../../core/signed-numbers";
import { formatRealNumber } from "../../../l10n/format-number";
import {
  ATTRIBUTE_NAMES,
  type AttributeName,
  type BaseAttributes,
  isRealAttribute,
} from "../../../models/base-attributes";
import type { ItemRecord } from "../../../models/item-record";
import { isEffectItem } from "../../../models/item-rules";
import { GameImage } from "../../image/game-image";
import { attributeKindInfo } from "../attribute-kinds";

/** An icon beside a line of white text. */
export function AttributeLine({ icon, text }: { icon: string; text: string }) {
  return (
    <div data-testid="attribute-line" style={{ display: "flex", alignItems: "center", gap: 5 }}>
      <GameImage path={icon} width={18} height={18} />
      <span style={{ color: "#fff", fontSize: 11, whiteSpace: "pre-line" }}>{text}</span>
    </div>
  );
}

/** The item's (or skill's) attributes that have a value, in the attribute map's order. */
export function setAttributes(item: {
  attributes: BaseAttributes | null;
}): { key: AttributeName; value: number }[] {
  const attributes = item.attributes;
  if (!attributes) return [];
  return ATTRIBUTE_NAMES.flatMap((key) => {
    const value = attributes[key];
    return typeof value === "number" ? [{ key, value }] : [];
  });
}

/**
 * The value of an attribute line: signed and cut to its whole part for effect jutsus and ranged
 * weapons (type 1), else as stored, a real key keeping its decimal (2.0).
 */
export function attributeValueText(item: ItemRecord, key: AttributeName, value: number): string {
  if (isEffectItem(item) || item.typeId === 1) return signedWholeText(Math.trunc(value));
  return isRealAttribute(key) ? formatRealNumber(value) : String(value);
}

/** "Name: value", then "%" for a percentage kind. */
export function attributeLineText(item: ItemRecord, key: AttributeName, value: number): string {
  const info = attributeKindInfo(key);
  return `${info.localizedName}: ${attributeValueText(item, key, value)}${info.isPercentage ? "%" : ""}`;
}
