import { indexedList } from "./indexed-list";

/**
 * The tournament kinds, one per demo level tier the demo characters reach (Mei and Kaede at tier
 * 2, the dojo fighters at 3 and 4, Takeshi at 4), and a second tier-3 kind priced in tokens.
 */
const kind = (
  id: number,
  [nameEn, nameBr]: readonly [string, string],
  graduationId: number,
  fee: { entryFeeGolds: number } | { entryFeeTokens: number },
  reward: Record<string, number>,
  characterId: number,
) => ({
  id,
  nameBr,
  nameEn,
  ...fee,
  reward,
  requirement: { graduationId, villageId: id },
  characterId,
  wins: 3,
});

export function tournamentsTree(): Record<string, unknown> {
  return {
    tournaments_types: indexedList([
      kind(
        1,
        ["Sprout Cup", "Copa do Broto"],
        2,
        { entryFeeGolds: 100 },
        { golds: 1000, xp: 200, score: 20 },
        1,
      ),
      kind(
        2,
        ["River Cup", "Copa do Rio"],
        3,
        { entryFeeGolds: 200 },
        { golds: 2000, xp: 400, score: 40 },
        6,
      ),
      kind(
        3,
        ["Thunder Cup", "Copa do Trovão"],
        4,
        { entryFeeGolds: 300 },
        { golds: 3000, xp: 600, score: 60 },
        6,
      ),
      kind(
        4,
        ["Lantern Cup", "Copa da Lanterna"],
        3,
        { entryFeeTokens: 2 },
        { tokens: 5, xp: 300, score: 30 },
        5,
      ),
    ]),
  };
}
