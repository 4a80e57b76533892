/**
 * The demo world's shop stock: ranged and short-range weapons and scrolls for golds or tokens
 * (one locked behind a high level), Mei's larger weapon allowance, the weapons Takeshi bought
 * this fortnight, and listings in the equipment market of Takeshi's village for several level
 * groups and slots.
 */

type JsonMap = Record<string, unknown>;

const TAKESHI = "demo-ryu-1";
const MEI = "demo-ryu-2";
const TAKESHI_VILLAGE = 1;
/** Far past the demo clock, so the listings stay on sale. */
const LISTED_UNTIL = 4_102_444_800_000;

const article = (
  id: number,
  typeId: number,
  nameBr: string,
  nameEn: string,
  image: string,
  price: { golds?: number; tokens?: number },
  level = 1,
): JsonMap => ({
  id,
  typeId,
  nameBr,
  nameEn,
  descriptionBr: `${nameBr}: à venda na loja ninja.`,
  descriptionEn: `${nameEn}: on sale in the ninja shop.`,
  image,
  ...price,
  attributes: typeId === 2 ? { atkTaiBuk: 4, defBase: 2 } : { atkNinGen: 3 },
  requirement: { level },
});

const stock: JsonMap[] = [
  article(7601, 1, "Kunai de Arremesso", "Throwing Kunai", "items/kunai.png", { golds: 100 }),
  article(7602, 1, "Shuriken Gigante", "Giant Shuriken", "items/1.png", { tokens: 1 }),
  article(7603, 1, "Agulhas Senbon", "Senbon Needles", "items/1.png", { golds: 60 }, 40),
  article(7604, 2, "Tantō do Vento", "Wind Tanto", "items/kunai.png", { golds: 900 }),
  article(7605, 2, "Espada Relâmpago", "Lightning Sword", "items/kunai.png", { tokens: 4 }, 30),
  article(7606, 4, "Pergaminho do Trovão", "Thunder Scroll", "items/2.png", { golds: 400 }),
  article(7607, 4, "Pergaminho Selado", "Sealed Scroll", "items/2.png", { tokens: 2 }),
];

const listing = (
  id: number,
  typeId: number,
  nameBr: string,
  nameEn: string,
  image: string,
  graduationId: number,
  rarity: string,
  price: { golds?: number; tokens?: number },
): JsonMap => ({
  id,
  typeId,
  nameBr,
  nameEn,
  descriptionBr: `${nameBr}: à venda no mercado da vila.`,
  descriptionEn: `${nameEn}: on sale in the village market.`,
  image,
  rarity,
  ...price,
  attributes: { hpPercent: 4 },
  requirement: { graduationId, villageId: TAKESHI_VILLAGE, level: 1 },
  ownerId: String(TAKESHI_VILLAGE),
  timestamp: 1_798_675_200_000 + id,
  expirationTimestamp: LISTED_UNTIL,
});

const listings: JsonMap[] = [
  listing(7701, 10, "Bandana do Mercado", "Market Headband", "equipments/helm.png", 4, "comum", {
    golds: 2000,
  }),
  listing(7702, 10, "Elmo Púrpura", "Purple Helm", "equipments/helm.png", 4, "epico", { tokens: 3 }),
  listing(7703, 11, "Colete Usado", "Worn Vest", "equipments/vest.png", 4, "raro", { golds: 4000 }),
  listing(7704, 15, "Sandálias Lendárias", "Legendary Sandals", "equipments/sandals.png", 4, "lendario", {
    tokens: 4,
  }),
  // For players of another level group: Takeshi never sees it.
  listing(7705, 10, "Bandana Genin", "Genin Headband", "equipments/helm.png", 2, "comum", { golds: 2000 }),
];

export function shopStockTree(): Record<string, unknown> {
  return {
    items: Object.fromEntries(stock.map((item) => [String(item.id), item])),
    equipments: {
      [String(TAKESHI_VILLAGE)]: Object.fromEntries(listings.map((item) => [String(item.id), item])),
    },
    players_weapons_count: { [TAKESHI]: 3 },
    players_advantages: {
      // Mei may buy 50 ranged weapons a fortnight; held records are keyed by player and advantage.
      "demo-ryu-2-22780": {
        id: "demo-ryu-2-22780",
        playerId: MEI,
        advantageId: 22780,
        status: "active",
        turnos: 1,
      },
    },
  };
}
