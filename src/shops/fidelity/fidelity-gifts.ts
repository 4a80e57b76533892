import { Reward } from "../../models/reward";
import { resolveRewardItem } from "../../player/reward-display-item";

/** One day's gift of the loyalty ladder; its id is its position, 0 to 29. */
export class FidelityGift {
  constructor(
    public id: number,
    readonly reward: Reward,
    readonly descriptionBr = "",
    readonly descriptionEn = "",
  ) {}

  toMap() {
    return {
      id: this.id,
      descriptionBr: this.descriptionBr,
      descriptionEn: this.descriptionEn,
      reward: this.reward.toMap(),
    };
  }
}

type GiftRow = Readonly<Record<string, number | string>>;

const item = (itemId: number, quantity: number, fields: GiftRow = {}): GiftRow => ({
  itemId,
  quantity,
  ...fields,
});
const voucher = (itemId: number, minutes: number): GiftRow =>
  item(itemId, 1, { missionTimeReduction: minutes });
const character = (characterId: number, image: string, fields: GiftRow = {}): GiftRow => ({
  characterId,
  image,
  ...fields,
});

const GOLDS = 1494473111;
const EXPERIENCE = 1494478111;
const RAMEN_PACK = 1234569111;
const RANKED_VOUCHER = 1234568112;
const MISSION_VOUCHER = 1234568111;
const SCROLL = 1856;
const STRONG_SCROLL = 1857;
const BIJUU_CHAKRA = 1494488112;

/** The 30 days in order; every gift is worth 1 loyalty point unless its row says otherwise. */
const GIFT_TABLE: readonly GiftRow[] = [
  item(GOLDS, 100),
  item(GOLDS, 200),
  voucher(RANKED_VOUCHER, 30),
  item(EXPERIENCE, 500),
  item(RAMEN_PACK, 1),
  item(EXPERIENCE, 1000),
  item(SCROLL, 5),
  item(RAMEN_PACK, 2),
  item(GOLDS, 500),
  voucher(RANKED_VOUCHER, 60),
  item(GOLDS, 500),
  item(RAMEN_PACK, 3),
  item(GOLDS, 500),
  item(BIJUU_CHAKRA, 1),
  item(GOLDS, 750),
  item(GOLDS, 1000),
  item(SCROLL, 10),
  voucher(MISSION_VOUCHER, 60),
  item(GOLDS, 1000),
  item(GOLDS, 1000),
  item(EXPERIENCE, 1000),
  item(RAMEN_PACK, 4),
  item(GOLDS, 1000),
  item(EXPERIENCE, 1000),
  character(3, "characters/profiles/3-8.png"),
  item(BIJUU_CHAKRA, 2),
  item(STRONG_SCROLL, 10, { fidelityPoints: 2 }),
  item(GOLDS, 3000, { fidelityPoints: 4 }),
  voucher(RANKED_VOUCHER, 120),
  character(61, "characters/profiles/61-3.png", { fidelityPoints: 5 }),
];

/** The days of the ladder. */
export const LADDER_DAYS = 30;

/** The ladder's gifts, built once per run of the app. */
let sharedGifts: readonly FidelityGift[] = [];

export function sharedFidelityGifts(): readonly FidelityGift[] {
  return sharedGifts;
}

/** Forgets the built gifts; tests build them again. */
export function forgetFidelityGifts(): void {
  sharedGifts = [];
}

/**
 * Builds the 30 gifts in day order, each with its display item resolved in turn, hands them to
 * the store and keeps them for the run of the app. A failed read fails the call and keeps nothing.
 */
export async function buildFidelityGifts(store: {
  setGifts(gifts: readonly FidelityGift[]): void;
}): Promise<void> {
  const gifts = GIFT_TABLE.map(
    (row, position) => new FidelityGift(position, Reward.fromMap({ fidelityPoints: 1, ...row })),
  );
  for (const gift of gifts) await resolveRewardItem(gift.reward);
  sharedGifts = gifts;
  store.setGifts(gifts);
}

export type GiftButton = "receive" | "received" | "none";

/** A day's button: none ahead of today, "Receive" on today's open gift, "Received" otherwise. */
export function giftButton(day: number, fidelityDays: number, canReceive: boolean): GiftButton {
  if (day > fidelityDays) return "none";
  return canReceive && day === fidelityDays ? "receive" : "received";
}
