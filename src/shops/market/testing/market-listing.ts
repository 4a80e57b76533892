/** The time the market tests run at: a listing's default expiry is one second later. */
export const MARKET_NOW = 1_700_000_000_000;

/** A stored listing of village 1's market, a head piece of level group 2, priced as given. */
export const marketListing = (
  id: number,
  price: { golds?: unknown; tokens?: unknown },
  extra: Record<string, unknown> = {},
) => ({
  id,
  nameBr: `Peça ${id}`,
  nameEn: `Piece ${id}`,
  typeId: 10,
  rarity: "comum",
  requirement: { villageId: 1, graduationId: 2 },
  timestamp: id,
  expirationTimestamp: MARKET_NOW + 1000,
  ownerId: "1",
  ...price,
  ...extra,
});
