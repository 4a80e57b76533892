/**
 * The season pass and the loyalty ladder: the current season, whose track skips level 6 and
 * holds one premium reward that no track shows, Takeshi's and Haruto's progress with pass XP still
 * to be counted, and the items the 30 daily gifts name.
 */

type JsonMap = Record<string, unknown>;

/**
 * Used as a key at each level that names the pass, where JavaScript turns it into the text "7",
 * and as a number inside the season and progress records.
 */
export const DEMO_PASS_ID = 7;

/**
 * The track rewards and player progress are not nested here; they sit in their own branches under
 * the same pass id.
 */
const season: JsonMap = {
  id: DEMO_PASS_ID,
  nameBr: "Temporada da Lua Cheia",
  nameEn: "Full Moon Season",
  endDate: "2031-06-30",
  image: "passes/1.png",
  smallImage: "passes/1-small.png",
  backgroundImage: "passes/1-background.png",
  isCurrent: true,
};

/**
 * The id becomes text here and gains an "r" as its key in the tree, so reward 3 is stored under
 * "r3". Ids and levels are separate counts: level 2 has two rewards and level 6 none, so reward 3
 * is at level 2 while reward 7 is at level 7.
 */
const passReward = (id: number, level: number, fields: JsonMap): JsonMap => ({
  id: String(id),
  level,
  ...fields,
});

// Items of the packs' catalogue (demo/world/packs.ts): gold, experience, ramen, fragments, tokens.
const trackRewards: JsonMap[] = [
  passReward(1, 1, { itemId: 7802, quantity: 500 }),
  passReward(2, 2, { itemId: 7803, quantity: 300 }),
  passReward(3, 2, { itemId: 7807, quantity: 5, isPremium: true }),
  passReward(4, 3, { itemId: 7801, quantity: 3 }),
  passReward(5, 4, { itemId: 7804, quantity: 10 }),
  passReward(6, 5, { itemId: 7802, quantity: 1500 }),
  passReward(7, 7, { itemId: 7803, quantity: 800 }),
  passReward(8, 8, { itemId: 7801, quantity: 5 }),
  passReward(9, 9, { itemId: 7804, quantity: 25 }),
  passReward(10, 10, { characterId: 4, image: "characters/profiles/4-1.png" }),
];

/**
 * Starts a player at level 1 with 0 XP counted, and the given fields replace these values. For
 * demo-ren-1 only receivedXp changes, to 120, which is more than the 75 of levelXp.
 */
const progress = (playerId: string, fields: JsonMap): JsonMap => ({
  playerId,
  ninjaPassId: DEMO_PASS_ID,
  currentXp: 0,
  levelXp: 75,
  level: 1,
  receivedXp: 0,
  ...fields,
});

/**
 * Sets neither price nor requirement. The loyalty ramen adds its consumesHp by spreading the
 * result into a new object.
 */
const giftItem = (id: number, typeId: number, nameBr: string, nameEn: string, image: string): JsonMap => ({
  id,
  typeId,
  nameBr,
  nameEn,
  descriptionBr: `${nameBr}: presente da fidelidade ninja.`,
  descriptionEn: `${nameEn}: a ninja fidelity gift.`,
  image,
});

/**
 * The daily gifts name these items by id, so changing an id here cuts the gift off from its item.
 */
const giftItems: JsonMap[] = [
  giftItem(1494473111, 43, "Ouro", "Gold", "sale_items/golds3.png"),
  giftItem(1494478111, 42, "Experiência", "Experience", "icones/experiencia3.png"),
  { ...giftItem(1234569111, 9, "Lámen da Fidelidade", "Loyalty Ramen", "items/ramen.png"), consumesHp: 2000 },
  giftItem(1234568112, 60, "Escudo de Rank", "Rank Shield", "icones/ranked_shield.png"),
  giftItem(1234568111, 55, "Vale de XP em Dobro", "Double XP Voucher", "icones/ns_icon_xp2.png"),
  giftItem(1856, 4, "Pergaminho Ninja", "Ninja Scroll", "icones/estudo.png"),
  giftItem(1857, 4, "Pergaminho Sagrado", "Sacred Scroll", "icones/habilidade-37.png"),
  giftItem(1494488112, 488, "Chakra de Bijuu", "Bijuu Chakra", "bijuus_espadas/1460.png"),
];

/**
 * Player branches are keyed by character id first and pass id second, while the reward branch
 * starts from the pass id.
 */
export function seasonPassTree(): Record<string, unknown> {
  return {
    passes: { [DEMO_PASS_ID]: season },
    passes_rewards: {
      [DEMO_PASS_ID]: Object.fromEntries(trackRewards.map((reward) => [`r${reward.id}`, reward])),
    },
    players_pass_progress: {
      "demo-ryu-1": {
        [DEMO_PASS_ID]: progress("demo-ryu-1", { level: 2, currentXp: 40, levelXp: 150, receivedXp: 260 }),
      },
      "demo-ren-1": { [DEMO_PASS_ID]: progress("demo-ren-1", { receivedXp: 120 }) },
    },
    players_pass_rewards: { "demo-ryu-1": { [DEMO_PASS_ID]: { 2: true } } },
    items: Object.fromEntries(giftItems.map((item) => [String(item.id), item])),
  };
}
