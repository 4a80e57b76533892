import type { AttributeName } from "../../../models/base-attributes";

/** How an attribute bonus is drawn: its icon and whether its value is a percentage. */
export interface AttributeKindLook {
  icon: string;
  isPercentage: boolean;
}

const percentageKinds = new Set<AttributeName>([
  "concentracao",
  "percepcao",
  "conviccao",
  "determinacao",
  "incrementoCritico",
  "incrementoAbsorcao",
  "dodge",
  "perfuracao",
  "hpPercent",
  "chakraPercent",
  "staminaPercent",
]);

/** The look of an attribute key of `BaseAttributes`. */
export function attributeKindLook(key: AttributeName): AttributeKindLook {
  return { icon: `icones/attributes/${key}.png`, isPercentage: percentageKinds.has(key) };
}
