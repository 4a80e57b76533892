/**
 * The demo world's equipment: Takeshi owns a piece of every worn slot type, every rarity among
 * them and one still marked new, with a short-range weapon in his bag; Mei holds the
 * equipment-set advantage for three sets.
 */

import { indexedList } from "./indexed-list";

/**
 * Records are written as the plain maps the database would hold, which the app's readers then
 * parse.
 */
type JsonMap = Record<string, unknown>;

/**
 * Keys the equipment and the bag below and is the ownerId of each piece, so it has to be the id of
 * an existing player.
 */
export const TAKESHI = "demo-ryu-1";
const MEI = "demo-ryu-2";
/**
 * Written into the requirement of every piece, so it must be the id of a village in the tree.
 */
const TAKESHI_VILLAGE = 1;

/**
 * The order of the spread matters. Image, descriptions, owner and timestamp come before it and are
 * defaults a piece may replace, while the requirement comes after it and is the same for all,
 * whatever a piece passes. Adding the id to the timestamp keeps the times distinct and in id
 * order: 5101 gives 1_798_675_205_101.
 */
const piece = (
  fields: JsonMap & { id: number; typeId: number; nameBr: string; nameEn: string },
): JsonMap => ({
  image: "equipments/cloak.png",
  descriptionBr: `${fields.nameBr}: uma peça do mundo de demonstração.`,
  descriptionEn: `${fields.nameEn}: a piece of the demo world.`,
  ownerId: TAKESHI,
  timestamp: 1_798_675_200_000 + fields.id,
  ...fields,
  requirement: { graduationId: 2, villageId: TAKESHI_VILLAGE, level: 1 },
});

/** Takeshi's pieces, one per worn slot type and a second head piece, common to legendary. */
export const demoPieces: JsonMap[] = [
  piece({
    id: 5101,
    typeId: 10,
    nameBr: "Bandana de Couro",
    nameEn: "Leather Headband",
    image: "equipments/helm.png",
    rarity: "comum",
    attributes: { hpPercent: 5 },
  }),
  piece({
    id: 5102,
    typeId: 10,
    nameBr: "Elmo da Névoa",
    nameEn: "Mist Helm",
    image: "equipments/helm.png",
    rarity: "lendario",
    attributes: { hpPercent: 20, defBase: 6 },
  }),
  piece({
    id: 5103,
    typeId: 11,
    nameBr: "Colete Chunin",
    nameEn: "Chunin Vest",
    image: "equipments/vest.png",
    rarity: "raro",
    attributes: { resistencia: 8 },
  }),
  piece({
    id: 5104,
    typeId: 13,
    nameBr: "Luvas de Ferro",
    nameEn: "Iron Gloves",
    image: "equipments/gloves.png",
    rarity: "epico",
    attributes: { forca: 6, atkTaiBuk: 4 },
  }),
  piece({
    id: 5105,
    typeId: 14,
    nameBr: "Calça de Treino",
    nameEn: "Training Trousers",
    image: "equipments/trousers.png",
    rarity: "comum",
    attributes: { agilidade: 4 },
  }),
  piece({
    id: 5106,
    typeId: 15,
    nameBr: "Sandálias Leves",
    nameEn: "Light Sandals",
    image: "equipments/sandals.png",
    rarity: "raro",
    attributes: { dodge: 2.5 },
    isNew: true,
  }),
  piece({
    id: 5107,
    typeId: 29,
    nameBr: "Capa do Vento",
    nameEn: "Wind Cloak",
    image: "equipments/cloak.png",
    rarity: "epico",
    attributes: { chakraPercent: 10 },
  }),
];

/**
 * Written out in full instead of through piece(), so it has no ownerId or timestamp and its
 * requirement names no village. It is stored in the bag alone and not among the equipment.
 */
const shortRangeWeapon: JsonMap = {
  id: 5201,
  typeId: 2,
  nameBr: "Kunai Afiada",
  nameEn: "Sharp Kunai",
  descriptionBr: "Uma kunai para o combate de perto.",
  descriptionEn: "A kunai for close combat.",
  image: "items/kunai.png",
  rarity: "comum",
  attributes: { atkTaiBuk: 3 },
  requirement: { graduationId: 2, level: 1 },
};

/** What random equipment is made from: one template per slot, each with its slot's picture. */
const templates = (
  [
    ["head", "Bandana", "Headband", "equipments/helm.png"],
    ["upper", "Colete", "Vest", "equipments/vest.png"],
    ["hand", "Luvas", "Gloves", "equipments/gloves.png"],
    ["lower", "Calça", "Trousers", "equipments/trousers.png"],
    ["feet", "Sandálias", "Sandals", "equipments/sandals.png"],
    ["backItem", "Capa", "Cloak", "equipments/cloak.png"],
    ["weapon", "Kunai", "Kunai", "items/kunai.png"],
  ] as const
).map(([slot, nameBr, nameEn, image], index) => ({ id: index + 1, nameBr, nameEn, image, slot }));

/**
 * The template ids follow the list order, from 1 for head to 7 for weapon, so inserting a slot in
 * the middle renumbers those after it. The coherence test expects a template for each equipment
 * slot.
 */
export function equipmentTree(): Record<string, unknown> {
  // Pieces are keyed by their id as a string, so two with the same id would leave only the later
  // one. Each advantage repeats its key as its id and names its holder in playerId, because that
  // collection is not grouped by player.
  return {
    equipment_items: indexedList(templates),
    equipments: { [TAKESHI]: Object.fromEntries(demoPieces.map((map) => [String(map.id), map])) },
    players_bags: { [TAKESHI]: { id: TAKESHI, shortRangeWeapon: [shortRangeWeapon] } },
    players_advantages: {
      "-Demo0advantages0001": {
        id: "-Demo0advantages0001",
        playerId: MEI,
        advantageId: 1500000,
        status: "active",
        turnos: 3,
      },
      // Takeshi may take back three trained points.
      "-Demo0advantages0002": {
        id: "-Demo0advantages0002",
        playerId: TAKESHI,
        advantageId: 20316,
        status: "active",
        turnos: 3,
        usageCount: 1,
      },
    },
  };
}
