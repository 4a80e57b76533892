/**
 * The demo world's shop stock: ranged and short-range weapons and scrolls for golds or tokens
 * (one locked behind a high level), Mei's larger weapon allowance, the weapons Takeshi bought
 * this fortnight, and listings in the equipment market: Takeshi's village's hand-made ones, and one of
 * every slot and level group in every starting village.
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
  attributes: WARE_ATTRIBUTES[typeId] ?? { atkNinGen: 3 },
  requirement: { level },
});

/** What a ware gives by its type: a ranged weapon (1) hits as hard as a newcomer's first jutsus, in either class. */
const WARE_ATTRIBUTES: Record<number, JsonMap> = {
  1: { atkNinGen: 18, atkTaiBuk: 18 },
  2: { atkTaiBuk: 4, defBase: 2 },
};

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

/** The six wearable slots, by item type, with their picture and names. */
const SLOTS: readonly [number, string, string, string][] = [
  [10, "equipments/helm.png", "Bandana", "Headband"],
  [11, "equipments/vest.png", "Colete", "Vest"],
  [13, "equipments/gloves.png", "Luvas", "Gloves"],
  [14, "equipments/trousers.png", "Calças", "Trousers"],
  [15, "equipments/sandals.png", "Sandálias", "Sandals"],
  [29, "equipments/cloak.png", "Manto", "Cloak"],
];
const STARTING_VILLAGES = [1, 2, 3, 4, 5, 6, 7, 8];
const LEVEL_GROUPS = [1, 2, 3, 4, 5, 6, 7];
const RARITIES = ["comum", "raro", "epico", "lendario"];

/**
 * A listing of every slot for every level group in every starting village, so that a new character
 * of any village finds the market stocked; the hand-made listings above keep their slots.
 */
function stockedListings(): Map<number, JsonMap[]> {
  const byVillage = new Map<number, JsonMap[]>();
  for (const village of STARTING_VILLAGES) {
    const placed = new Set(
      village === TAKESHI_VILLAGE
        ? listings.map((item) => `${(item.requirement as JsonMap).graduationId}-${item.typeId}`)
        : [],
    );
    const made: JsonMap[] = [];
    for (const group of LEVEL_GROUPS) {
      SLOTS.forEach(([typeId, image, nameBr, nameEn], index) => {
        if (placed.has(`${group}-${typeId}`)) return;
        const id = 80_000 + village * 100 + group * 10 + index;
        const price = index % 3 === 2 ? { tokens: group } : { golds: 500 * group };
        const rarity = RARITIES[(group + index) % RARITIES.length] ?? "comum";
        const item = listing(
          id,
          typeId,
          `${nameBr} ${group}`,
          `${nameEn} ${group}`,
          image,
          group,
          rarity,
          price,
        );
        made.push({
          ...item,
          requirement: { graduationId: group, villageId: village, level: 1 },
          ownerId: String(village),
        });
      });
    }
    byVillage.set(village, village === TAKESHI_VILLAGE ? [...listings, ...made] : made);
  }
  return byVillage;
}

export function shopStockTree(): Record<string, unknown> {
  return {
    items: Object.fromEntries(stock.map((item) => [String(item.id), item])),
    equipments: Object.fromEntries(
      [...stockedListings()].map(([village, items]) => [
        String(village),
        Object.fromEntries(items.map((item) => [String(item.id), item])),
      ]),
    ),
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
