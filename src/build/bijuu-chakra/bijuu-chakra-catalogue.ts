/** One kind of tailed-beast chakra: the parts needed to activate its beast's item. */
export interface BijuuChakraKind {
  readonly nameBr: string;
  readonly nameEn: string;
  readonly image: string;
  /** The parts needed to activate. */
  readonly total: number;
  /** The `id` of the matching tailed-beast item. */
  readonly bijuuId: number;
}

// The game's own beasts: one a kind, the tenth holding the most chakra.
const BEASTS: readonly { readonly name: string; readonly article: "do" | "da"; readonly total: number }[] = [
  { name: "Sorahane", article: "do", total: 4 },
  { name: "Iwagane", article: "do", total: 5 },
  { name: "Kiribashi", article: "do", total: 6 },
  { name: "Hoshizame", article: "do", total: 7 },
  { name: "Kagenuma", article: "da", total: 8 },
  { name: "Aoarashi", article: "do", total: 9 },
  { name: "Raijumaru", article: "do", total: 10 },
  { name: "Mizuhebi", article: "da", total: 11 },
  { name: "Hinokuma", article: "do", total: 12 },
  { name: "Tokoyami", article: "do", total: 20 },
];

const FIRST_IMAGE = 1494720;
const FIRST_ITEM_ID = 1459;

/** The ten chakra kinds in the order of the items sorted by `ordem`. */
export function buildBijuuChakraCatalogue(): BijuuChakraKind[] {
  return BEASTS.map((beast, index) => ({
    nameBr: `Chakra ${beast.article} ${beast.name}`,
    nameEn: `${beast.name}'s Chakra`,
    image: `chakra_bijuus/chakras/${FIRST_IMAGE + index}.png`,
    total: beast.total,
    bijuuId: FIRST_ITEM_ID + index,
  }));
}
