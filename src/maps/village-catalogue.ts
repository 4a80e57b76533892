/*
 * Holds the built-in villages as a compact constant table and expands it into full model records
 * on request. An entry carries only what sets it apart; its id, map picture and starting flag all
 * follow from its place in the table, and absent fields get defaults during the expansion. The
 * table itself is never handed out, so changing a returned record leaves the next call's result as
 * it was. Order is therefore data here, both for the entries and for the numbers inside `places`.
 */
import { VillagePlaceType } from "../models/labelled-enums";
import { Position } from "../models/position";
import { Village, VillagePlace } from "../models/village";

/**
 * The written form of one village. It has no id on purpose: the index in the table supplies it, so
 * the two cannot disagree.
 */
interface Entry {
  readonly nameBr: string;
  readonly nameEn: string;
  /**
   * Becomes an empty string when absent, unlike the description, which becomes null.
   */
  readonly kageTitle?: string;
  readonly description?: string;
  /**
   * Six hex digits without a leading "#". Entries without one get 3f8705, the same colour as the
   * first village.
   */
  readonly color?: string;
  /**
   * Given as x, then y: [2090, 1914] becomes a position with x 2090 and y 1914. Absent means null,
   * as for Old Tower, which has places all the same.
   */
  readonly position?: readonly [number, number];
  /** Kage room, ninja shop, academy, ramen shop, gate. */
  readonly places?: readonly [number, number, number, number, number];
}

/**
 * Names the type for each slot of an entry's `places`, matched by index. For Old Tower, 34 is
 * therefore the Kage room and 98 the gate. Changing this order without changing the tuples would
 * move buildings to the wrong squares in all villages that have them.
 */
const PLACE_ORDER = [
  VillagePlaceType.KAGE_ROOM,
  VillagePlaceType.NINJA_SHOP,
  VillagePlaceType.ACADEMY,
  VillagePlaceType.RAMEN_SHOP,
  VillagePlaceType.GATE,
] as const;

/** The built-in villages and places, ids 1 to 29 in order; the first eight take new characters. */
const ENTRIES: readonly Entry[] = [
  {
    nameBr: "Vila da Folha",
    nameEn: "Leaf Village",
    kageTitle: "Hokage",
    description: "A forest village that trusts its young.",
    color: "3f8705",
    position: [2090, 1914],
    places: [87, 107, 155, 184, 221],
  },
  {
    nameBr: "Vila da Areia",
    nameEn: "Sand Village",
    kageTitle: "Kazekage",
    description: "A walled town among the dunes.",
    color: "ae7f00",
    position: [770, 1892],
    places: [119, 140, 56, 165, 237],
  },
  {
    nameBr: "Vila da Névoa",
    nameEn: "Mist Village",
    kageTitle: "Mizukage",
    description: "Islands hidden in a permanent fog.",
    color: "9c94a1",
    position: [3234, 1824],
    places: [167, 142, 203, 195, 238],
  },
  {
    nameBr: "Vila da Pedra",
    nameEn: "Stone Village",
    kageTitle: "Tsuchikage",
    description: "Carved into the side of a mountain.",
    color: "7a7a7a",
    position: [1122, 462],
    places: [86, 147, 157, 183, 238],
  },
  {
    nameBr: "Vila da Nuvem",
    nameEn: "Cloud Village",
    kageTitle: "Raikage",
    description: "Towers above a sea of storms.",
    color: "e6be01",
    position: [2772, 858],
    places: [168, 164, 66, 139, 238],
  },
  {
    nameBr: "Vale dos Renegados",
    nameEn: "Renegade Valley",
    kageTitle: "Líder Renegado",
    description: "Where those who left their villages gather.",
    color: "e60111",
    position: [264, 2068],
    places: [118, 233, 109, 190, 237],
  },
  {
    nameBr: "Vila do Som",
    nameEn: "Sound Village",
    kageTitle: "Otokage",
    description: "Laboratories under a quiet marsh.",
    color: "b975f2",
    position: [2046, 924],
    places: [64, 54, 138, 128, 238],
  },
  {
    nameBr: "Vila da Chuva",
    nameEn: "Rain Village",
    kageTitle: "Amekage",
    description: "A city of pipes where it never stops raining.",
    color: "324fe6",
    position: [418, 594],
    places: [166, 74, 227, 125, 238],
  },
  {
    nameBr: "Vila da Neve",
    nameEn: "Snow Village",
    kageTitle: "Yukikage",
    color: "aed3d9",
    position: [2948, 550],
    places: [121, 201, 142, 166, 238],
  },
  {
    nameBr: "Vila da Grama",
    nameEn: "Grass Village",
    kageTitle: "Kusakage",
    color: "448172",
    position: [1496, 880],
    places: [120, 215, 225, 194, 205],
  },
  {
    nameBr: "Vila das Cachoeiras",
    nameEn: "Waterfall Village",
    kageTitle: "Takikage",
    color: "e2c373",
    position: [2156, 1254],
    places: [69, 141, 153, 132, 238],
  },
  {
    nameBr: "Vila da Cascata",
    nameEn: "Cascade Village",
    kageTitle: "Kawakage",
    color: "577106",
    position: [1210, 1430],
    places: [88, 179, 131, 138, 237],
  },
  { nameBr: "Torre Antiga", nameEn: "Old Tower", color: "444f51", places: [34, 47, 67, 75, 98] },
  { nameBr: "Ponte do Norte", nameEn: "North Bridge" },
  { nameBr: "Templo do Fogo", nameEn: "Fire Temple" },
  { nameBr: "Porto Sul", nameEn: "South Harbour" },
  { nameBr: "Floresta Densa", nameEn: "Deep Forest" },
  { nameBr: "Deserto Vermelho", nameEn: "Red Desert" },
  { nameBr: "Lago Espelhado", nameEn: "Mirror Lake" },
  { nameBr: "Cânion Seco", nameEn: "Dry Canyon" },
  { nameBr: "Ilha da Tartaruga", nameEn: "Turtle Island" },
  { nameBr: "Vale do Fim", nameEn: "Valley of the End" },
  { nameBr: "Campo de Batalha", nameEn: "Battlefield" },
  { nameBr: "Montanha Gelada", nameEn: "Frozen Mountain" },
  { nameBr: "Ruínas Antigas", nameEn: "Old Ruins" },
  { nameBr: "Caverna Escura", nameEn: "Dark Cave" },
  { nameBr: "Pântano Nebuloso", nameEn: "Foggy Swamp" },
  { nameBr: "Passo Estreito", nameEn: "Narrow Pass" },
  { nameBr: "Colina dos Ventos", nameEn: "Windy Hill" },
];

/** Fresh records of the 29 built-in villages, in id order. */
export function builtInVillages(): Village[] {
  return ENTRIES.map((entry, index) => {
    // Ids start at 1, so Turtle Island at index 20 gets id 21 and the picture mapas/21.jpg. New
    // entries belong at the end: one put in the middle would shift the id and picture of those
    // after it, and one among the first eight would also push a village out of the starting set.
    const id = index + 1;
    // The record, its position and its places are all built anew here, which is what lets callers
    // change them freely. Entries without places get an empty list, not null, so it can be looped
    // over without a check. Player and experience counts start at zero, with the same `nextLvExp`
    // for every village.
    return new Village({
      id,
      nameBr: entry.nameBr,
      nameEn: entry.nameEn,
      description: entry.description ?? null,
      kageTitle: entry.kageTitle ?? "",
      color: entry.color ?? "3f8705",
      mapImage: `mapas/${id}.jpg`,
      position: entry.position ? new Position(...entry.position) : null,
      places: (entry.places ?? []).map(
        (position, place) => new VillagePlace({ position, type: PLACE_ORDER[place], npc: null }),
      ),
      initial: id <= 8,
      totalPlayers: 0,
      level: 0,
      currentExp: 0,
      nextLvExp: 316,
    });
  });
}
