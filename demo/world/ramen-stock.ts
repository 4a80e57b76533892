/**
 * The ramen shop's own stock besides the ramens found elsewhere in the world: one for tokens (a
 * pack of 20), one locked behind a high level, and a sensei-battle ramen the shop never lists.
 */

type JsonMap = Record<string, unknown>;

const ramen = (id: number, nameBr: string, nameEn: string, fields: JsonMap): JsonMap => ({
  id,
  typeId: 9,
  nameBr,
  nameEn,
  image: "items/ramen.png",
  consumesHp: 2500,
  consumesChakra: 250,
  consumesStamina: 250,
  ...fields,
});

const ramens: JsonMap[] = [
  ramen(7811, "Lámen Especial", "Special Ramen", { tokens: 2, requirement: { level: 1 } }),
  ramen(7812, "Lámen do Dragão", "Dragon Ramen", { golds: 800, requirement: { level: 40 } }),
  ramen(7813, "Lámen do Sensei", "Sensei Ramen", { golds: 50, requirement: { level: 1, senseiBattles: 3 } }),
];

export function ramenStockTree(): Record<string, unknown> {
  return { items: Object.fromEntries(ramens.map((item) => [String(item.id), item])) };
}
