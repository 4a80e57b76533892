/**
 * The demo world's chance games: the blaze roulette's wheel of fifteen slots (one white, seven
 * red, seven black) with its three looks and a few past rolls, and the ninja lucky prizes of both
 * kinds, one of them the rare prize of chance 1.
 */

type JsonMap = Record<string, unknown>;

const themes = [
  { id: 0, characterId: 1, color: "white", multiplier: 14 },
  { id: 1, characterId: 2, color: "red", multiplier: 2 },
  { id: 2, characterId: 3, color: "black", multiplier: 2 },
];

/** The wheel: white at 0, then red and black in turn, numbered 1 to 14. */
const slots = Array.from({ length: 15 }, (_, index) =>
  index === 0 ? { id: 0 } : { id: index % 2 === 1 ? 1 : 2, number: index },
);

const pastRoll = (index: number, at: number): JsonMap => {
  const slot = slots[index];
  const theme = themes[slot.id];
  return {
    id: `demo${String(index).padStart(4, "0")}seed${"0".repeat(20)}`,
    timestamp: at,
    tile: { ...theme, ...("number" in slot ? { number: slot.number } : {}) },
    tileIndex: index,
  };
};

const history = [3, 8, 0, 5, 12].map((index, i) => pastRoll(index, 1_767_225_600_000 + i * 30_000));

const prize = (
  id: number,
  nameBr: string,
  nameEn: string,
  chance: number,
  reward: JsonMap,
  isWeekly = false,
) => ({
  id,
  image: `loteria/${id}.png`,
  nameBr,
  nameEn,
  chance,
  reward: { id: `lucky-${id}`, nameBr, nameEn, ...reward },
  isWeekly,
  isEnabled: true,
});

export function chanceGamesTree(): Record<string, unknown> {
  return {
    blaze_tiles: slots,
    blaze_tiles_themes: themes,
    blaze_game: {
      status: "showing",
      entry: history[history.length - 1],
      rouletteHistory: history,
      nextTimestamp: 0,
    },
    ninja_lucky_items: {
      "prize-1": prize(1, "Sacola de Ouro", "Bag of Gold", 1, { golds: 20000 }),
      "prize-2": prize(2, "Ouro", "Gold", 30, { golds: 1500 }),
      "prize-3": prize(3, "Tokens", "Tokens", 69, { tokens: 3 }),
      "prize-4": prize(4, "Baú Semanal", "Weekly Chest", 40, { golds: 8000 }, true),
      "prize-5": prize(5, "Tokens Semanais", "Weekly Tokens", 60, { tokens: 6 }, true),
    },
  };
}
