/**
 * The demo world's packs: every tab, every way of opening and every kind of limit, a starter pack
 * for each graduation, a legendary equipment pack, and the items their extra draws take (ramens,
 * gold bags, experience, fragments, loyalty points, tailed-beast chakra; weapons and scrolls come
 * from the shop stock).
 */

type JsonMap = Record<string, unknown>;

/**
 * The same six types that SLOTS in shop-stock.ts lists. No entry of packItems has one of them.
 */
const ARMOUR = [10, 11, 13, 14, 15, 29];

/**
 * The extra fields are spread last, so they can add to or replace the ones above. An item given
 * none has no requirement at all.
 */
const item = (
  id: number,
  typeId: number,
  nameBr: string,
  nameEn: string,
  image: string,
  golds: number,
  extra: JsonMap = {},
): JsonMap => ({
  id,
  typeId,
  nameBr,
  nameEn,
  descriptionBr: `${nameBr}: vem nos pacotes.`,
  descriptionEn: `${nameEn}: found in packs.`,
  image,
  golds,
  ...extra,
});

/**
 * The ids are referred to by number from the pack rewards below and from the track rewards in
 * season-pass.ts, so a renumbered item must be changed there too. Types 43 appears twice, once
 * open to everyone and once behind a graduation.
 */
const packItems: JsonMap[] = [
  item(7801, 9, "Lámen de Porco", "Pork Ramen", "items/ramen.png", 300, {
    requirement: { level: 1 },
    consumesHp: 3000,
    consumesChakra: 300,
    consumesStamina: 300,
  }),
  item(7802, 43, "Saco de Ouro", "Bag of Gold", "sale_items/golds4.png", 1000),
  item(7803, 42, "Pergaminho de Experiência", "Experience Scroll", "icones/experiencia2.png", 500),
  item(7804, 51, "Fragmentos", "Fragments", "icones/fragmento.png", 3),
  item(7805, 52, "Pontos de Fidelidade", "Loyalty Points", "icones/fidelidade.png", 5),
  item(7806, 488, "Chakra de Bijuu", "Bijuu Chakra", "bijuus_espadas/1459.png", 1),
  item(7807, 50, "Fichas", "Tokens", "icones/tokens2.png", 2),
  // Drawn only by graduation 5 and above.
  item(7808, 43, "Baú de Ouro", "Chest of Gold", "sale_items/golds4.png", 5000, {
    requirement: { graduationId: 5 },
  }),
];

/**
 * Builds a reward that gives an item; the character reward of pack 9607 is written out by hand,
 * with a characterId and no quantity. Rates are not shares of a total: pack 9601 lists 100, 60 and
 * 40.
 */
const reward = (itemId: number, quantity: number, dropRate: number): JsonMap => ({
  itemId,
  quantity,
  dropRate,
});

/**
 * Sets no type, price or limit, so each entry has to bring its own; whatever it passes also wins
 * over the defaults here.
 */
const pack = (id: number, nameBr: string, nameEn: string, fields: JsonMap): JsonMap => ({
  id,
  nameBr,
  nameEn,
  descriptionBr: `${nameBr}: abra e veja o que vem.`,
  descriptionEn: `${nameEn}: open it and see what comes out.`,
  image: "sale_items/golds4.png",
  isEnabled: true,
  ...fields,
});

/**
 * Its length decides how many starter packs exist, and the index gives both id and graduation:
 * "IV" has index 3, so it becomes pack 9614 for graduation 4. The test expects graduations 1 to 7
 * exactly.
 */
const ROMAN = ["I", "II", "III", "IV", "V", "VI", "VII"];

/**
 * Several kinds rest on a single entry, so removing one fails the coverage test: fragments on
 * 9606, the rewarded ad and renewal hours on 9605, loyalty points and the weekly limit on 9604,
 * the daily limit on 9603, characters on 9607. Ids 9611 to 9617 belong to the starters.
 */
const packs: JsonMap[] = [
  pack(9601, "Pacote de Equipamentos", "Equipment Pack", {
    type: "equipments",
    golds: 3000,
    tokens: 3,
    weightOrder: 20,
    rewards: [reward(7802, 1000, 100), reward(7803, 500, 60), reward(7807, 2, 40)],
    extraItemsQuantity: 1,
    extraItemTypes: ARMOUR,
  }),
  pack(9602, "Pacote Lendário", "Legendary Equipment Pack", {
    type: "equipments",
    tokens: 8,
    rarity: "lendario",
    limit: 3,
    weightOrder: 10,
    extraItemsQuantity: 1,
    extraItemTypes: ARMOUR,
    expirationDate: "2099-12-31T23:59:59",
  }),
  pack(9603, "Pacote Diário de Lámen", "Daily Ramen Pack", {
    type: "special",
    isFree: true,
    dailyLimit: 1,
    weightOrder: 10,
    rewards: [reward(7805, 5, 70), reward(7804, 3, 30)],
    extraItemsQuantity: 2,
    extraItemTypes: [9],
  }),
  pack(9604, "Pacote Semanal de Fidelidade", "Weekly Loyalty Pack", {
    type: "special",
    fidelityPoints: 10,
    weeklyLimit: 2,
    rewards: [reward(7806, 1, 100)],
    extraItemsQuantity: 2,
    extraItemTypes: [51, 52, 42, 488],
  }),
  pack(9605, "Pacote de Pergaminhos", "Scroll Pack", {
    type: "weapons",
    hasRewardedAd: true,
    renewalHours: 4,
    extraItemsQuantity: 1,
    extraItemTypes: [4],
  }),
  pack(9606, "Pacote de Armas", "Weapons Pack", {
    type: "weapons",
    fragments: 5,
    golds: 2500,
    extraItemsQuantity: 2,
    extraItemTypes: [1, 2, 43],
    requirement: { level: 10 },
  }),
  pack(9607, "Pacote de Personagens", "Character Pack", {
    type: "characters",
    tokens: 10,
    rewards: [{ characterId: 3, dropRate: 20 }, reward(7802, 2000, 80)],
  }),
  pack(9608, "Pacote de Mestre", "Master Pack", {
    type: "special",
    golds: 1500,
    requirement: { level: 60 },
    extraItemsQuantity: 1,
    extraItemTypes: [43],
  }),
  ...ROMAN.map((numeral, index) =>
    pack(9611 + index, `Pacote Starter ${numeral}`, `Starter Pack ${numeral}`, {
      type: "equipments",
      isFree: true,
      limit: 1,
      weightOrder: 30,
      requirement: { graduationId: index + 1 },
      rewards: [reward(7801, 5, 100)],
      extraItemsQuantity: 2,
      extraItemTypes: ARMOUR,
    }),
  ),
];

/**
 * Keys each record by its id as text; if two entries shared an id, the later would replace the
 * earlier without an error. Every call hands out the same record objects, so a caller that changes
 * one changes it for later calls.
 */
export function packsTree(): Record<string, unknown> {
  return {
    items: Object.fromEntries(packItems.map((entry) => [String(entry.id), entry])),
    packs: Object.fromEntries(packs.map((entry) => [String(entry.id), entry])),
  };
}
