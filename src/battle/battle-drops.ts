/*
 * Rolls what a fighter gains when a battle ends: a generated piece of equipment, an enhancement
 * from the catalogue and, for some origins, bijuu chakra. The origin and result set the equipment
 * chance; the player's level sets the tier, which selects the rarity thresholds, the attribute
 * ranges and the enhancements on offer. One random source is handed down through each step, so the
 * order of the draws is part of the behaviour and scripted sources depend on it. A roll that
 * misses gives null, and the outer functions filter those out.
 */
import { BaseAttributes } from "../models/base-attributes";
import type { BattlePlayer } from "../models/battle/battle-player";
import { BattleOrigin } from "../models/game-enums";
import { ItemRecord } from "../models/item-record";
import { EquipmentSlot, Rarity } from "../models/labelled-enums";
import { Requirement } from "../models/requirement";
import { fixedDecimals, levelTier } from "../player/formula-values";
import { bijuuChakraItem } from "../player/unlock-entries";
import { EnhancementsRepository, EquipmentsRepository } from "../repositories/catalogue-repositories";
import type { EquipmentItemTemplate } from "../repositories/equipment-templates";
import { getEnhancementsForGraduation } from "../repositories/jutsu-reads";
import { battleRandom, type RandomSource } from "./random-source";

const MAX_EQUIPMENTS = 30;
/**
 * A slot without an entry here yields no piece. The weapon has one although the default drop slots
 * omit it, so a caller can still ask for it through the slots option.
 */
const SLOT_TYPE_IDS = new Map<EquipmentSlot, number>([
  [EquipmentSlot.head, 10],
  [EquipmentSlot.upper, 11],
  [EquipmentSlot.hand, 13],
  [EquipmentSlot.lower, 14],
  [EquipmentSlot.feet, 15],
  [EquipmentSlot.backItem, 29],
  [EquipmentSlot.weapon, 2],
]);
const DROP_SLOTS = [
  EquipmentSlot.head,
  EquipmentSlot.upper,
  EquipmentSlot.hand,
  EquipmentSlot.lower,
  EquipmentSlot.feet,
  EquipmentSlot.backItem,
];
/**
 * The order carries meaning twice: a rarity's position is its column in the threshold rows, and
 * its position plus one is the least number of attributes a piece gets.
 */
const RARITIES = [Rarity.comum, Rarity.raro, Rarity.epico, Rarity.lendario];
/** Per tier, the threshold of each rarity in walk order. */
const RARITY_THRESHOLDS = [
  [94, 5, 1, 0],
  [84, 10, 5, 1],
  [60, 20, 10, 5],
  [50, 40, 15, 10],
  [35, 50, 25, 15],
  [20, 60, 30, 20],
  [20, 60, 30, 20],
];

type Range = readonly [number, number];
/**
 * The position in the list is the tier minus one.
 */
type Ranges = readonly (Range | null)[];
/** Attribute, whether it is decimal, and its range in tiers 1 to 7 (none: never rolled there). */
const ATTRIBUTE_RANGES: readonly [keyof BaseAttributes & string, boolean, Ranges][] = (() => {
  const small: Ranges = [
    [1, 2],
    [1, 2],
    [2, 3],
    [3, 4],
    [4, 6],
    [4, 8],
    [6, 10],
  ];
  const large: Ranges = [
    [1, 4],
    [1, 4],
    [4, 6],
    [6, 8],
    [8, 10],
    [8, 12],
    [10, 14],
  ];
  const precision: Ranges = [
    [1, 4],
    [1, 4],
    [4, 6],
    [3, 4],
    [4, 6],
    [4, 8],
    [6, 10],
  ];
  const battle: Ranges = [
    [1, 2],
    [1, 2],
    [2, 3],
    [3, 4],
    [4, 6],
    [8, 12],
    [6, 10],
  ];
  const real: Ranges = [
    [0.25, 2],
    [0.25, 2],
    [1.25, 2],
    [2, 3],
    [3, 4],
    [3, 6],
    [4, 7],
  ];
  // The nulls keep both increments out of pieces below tier 4.
  const increment: Ranges = [null, null, null, [2, 3], [3, 4], [3, 6], [4, 7]];
  return [
    ["ninjutsu", false, small],
    ["genjutsu", false, small],
    ["taijutsu", false, small],
    ["bukijutsu", false, small],
    ["inteligencia", false, large],
    ["selo", false, precision],
    ["forca", false, large],
    ["agilidade", false, precision],
    ["resistencia", false, large],
    [
      "energy",
      false,
      [
        [1, 1],
        [1, 1],
        [1, 2],
        [1, 3],
        [1, 4],
        [1, 5],
        [1, 6],
      ],
    ],
    ["atkNinGen", false, battle],
    ["atkTaiBuk", false, battle],
    ["defNinGen", false, battle],
    ["defTaiBuk", false, battle],
    [
      "accuracy",
      false,
      [
        [1, 2],
        [1, 2],
        [2, 3],
        [2, 3],
        [3, 4],
        [3, 6],
        [4, 7],
      ],
    ],
    ["concentracao", true, real],
    ["percepcao", true, real],
    ["conviccao", true, real],
    ["determinacao", true, real],
    ["incrementoCritico", true, increment],
    ["incrementoAbsorcao", true, increment],
    [
      "dodge",
      true,
      [
        [0.25, 2],
        [0.25, 2],
        [1.25, 2],
        [1.5, 3],
        [1.5, 4.5],
        [2, 5],
        [3, 6],
      ],
    ],
    ["perfuracao", true, real],
    [
      "hpPercent",
      false,
      [
        [1, 2],
        [1, 4],
        [4, 6],
        [6, 8],
        [8, 10],
        [8, 12],
        [10, 14],
      ],
    ],
    [
      "chakraPercent",
      false,
      [
        [1, 2],
        [1, 2],
        [2, 3],
        [3, 4],
        [4, 4],
        [4, 8],
        [6, 10],
      ],
    ],
    ["staminaPercent", false, small],
  ];
})();

/** A whole number from 0 to below `count`. */
function pick(random: RandomSource, count: number): number {
  // A real of 0.9 with a count of 2 gives 1. The cap keeps a draw of exactly 1 inside the range; a
  // count of 0 gives -1, so callers must handle empty lists.
  return Math.min(count - 1, Math.floor(random.rollReal() * count));
}

/**
 * Tiers outside 1 to 7 use the nearest row: 0 reads row 0 and 9 reads row 6.
 */
const rowOf = (tier: number) => Math.min(7, Math.max(1, tier)) - 1;

/**
 * Each rarity gets its own fresh roll, so the thresholds are not shares of one roll. In tier 3 an
 * epico needs comum and raro to miss first: 0.4 × 0.8 × 0.1, about 3 in 100. When all four miss,
 * the piece is comum.
 */
export function rollRarity(tier: number, random: RandomSource = battleRandom()): Rarity {
  const thresholds = RARITY_THRESHOLDS[rowOf(tier)] ?? [];
  for (const [position, rarity] of RARITIES.entries()) {
    if (random.rollInt() < (thresholds[position] ?? 0)) return rarity;
  }
  return Rarity.comum;
}

/**
 * Walks the tier's keys round and round until the rarity's number of attributes is set. The walk
 * ends because at most 5 are wanted and every tier offers more keys than that.
 */
export function rollEquipmentAttributes(
  tier: number,
  rarity: Rarity,
  random: RandomSource = battleRandom(),
): BaseAttributes {
  // An epico piece, third in the order, gets 3 or 4 attributes.
  let count = RARITIES.indexOf(rarity) + 1 + pick(random, 2);
  const keys = ATTRIBUTE_RANGES.flatMap(([key, decimal, ranges]) => {
    const range = ranges[rowOf(tier)];
    return range ? [{ key, decimal, range }] : [];
  });
  const values: Record<string, number> = {};
  for (let at = 0; count > 0; at = (at + 1) % keys.length) {
    const entry = keys[at];
    // A key already set is passed over without taking a draw.
    if (!entry || entry.key in values) continue;
    // Each visit of an unset key sets it with a chance of 11 in 100.
    if (random.rollInt() > 10) continue;
    const [lo, hi] = entry.range;
    // Whole numbers leave out the upper bound, so 4–6 gives 4 or 5. Equal bounds are taken as they
    // are, since a pick from 0 values would return -1 and land one below the range. Decimals
    // spread over the whole range: 2–3 with a real of 0.5 gives 2.5.
    values[entry.key] = entry.decimal
      ? fixedDecimals(lo + random.rollReal() * (hi - lo), 2)
      : hi === lo
        ? lo
        : lo + pick(random, hi - lo);
    count -= 1;
  }
  return new BaseAttributes(values);
}

let pieceCounter = 0;

/**
 * A piece's id: the template id, then three digits of a per-run counter and six random digits,
 * so it is a whole number within the safe integers and two pieces of one run rarely meet.
 */
export function equipmentPieceId(templateId: number, random: RandomSource): number {
  // The counter is shared by all callers in the module and returns to 0 after 999.
  pieceCounter = (pieceCounter + 1) % 1000;
  // Template 700 with counter 1 and random part 42 gives 700001000042.
  const id = templateId * 1e9 + pieceCounter * 1e6 + pick(random, 1e6);
  // Template ids above 9,007,199 fail here, as do negative ones.
  if (!Number.isSafeInteger(id) || id < 0)
    throw new RangeError(`Template ${templateId} gives no safe piece id`);
  return id;
}

/** A random piece for the owner; none when the cache holds no template of the chosen slot. */
export function generateRandomEquipment(
  repository: EquipmentsRepository,
  ownerId: string,
  level: number,
  villageId: number,
  options: { rarity?: Rarity; slots?: readonly EquipmentSlot[]; random?: RandomSource } = {},
): ItemRecord | null {
  const random = options.random ?? battleRandom();
  const slots = options.slots ?? DROP_SLOTS;
  // An empty slot list picks index -1, which leaves the slot undefined and ends in null below.
  const slot = slots[pick(random, slots.length)];
  // The slot is chosen before the templates are looked at, so a slot with none gives no piece
  // instead of a second try.
  const templates = (repository.templates as EquipmentItemTemplate[]).filter((t) => t.slot === slot);
  const typeId = slot === undefined ? undefined : SLOT_TYPE_IDS.get(slot);
  if (templates.length === 0 || typeId === undefined) return null;
  const template = templates[pick(random, templates.length)] as EquipmentItemTemplate;
  const tier = levelTier(level);
  const rarity = options.rarity ?? rollRarity(tier, random);
  // The fields are evaluated in order, so the id takes its draw before the attributes take theirs.
  return new ItemRecord({
    id: equipmentPieceId(template.id, random),
    nameBr: template.nameBr,
    nameEn: template.nameEn,
    image: template.image,
    typeId,
    rarity,
    attributes: rollEquipmentAttributes(tier, rarity, random),
    requirement: new Requirement({ graduationId: tier, villageId }),
    ownerId,
    isNew: true,
  });
}

export function rollEquipmentDrop(
  repository: EquipmentsRepository,
  player: BattlePlayer,
  chance: number,
  random: RandomSource = battleRandom(),
): ItemRecord | null {
  // A chance of 50 passes on rolls 0 to 49. The cap comes first, so a full player uses no draw.
  if (player.totalEquipments >= MAX_EQUIPMENTS || random.rollInt() >= chance) return null;
  return generateRandomEquipment(repository, player.id, player.level, player.villageId, { random });
}

/** Read only once the 20-in-100 gate has passed. */
export async function rollEnhancementDrop(
  repository: EnhancementsRepository,
  tier: number,
  random: RandomSource = battleRandom(),
): Promise<ItemRecord | null> {
  if (random.rollInt() >= 20) return null;
  const droppable = (await getEnhancementsForGraduation(repository, tier)).filter(
    (e) => e.isDroppable === true,
  );
  // Without this return the pick would give -1 and reading the drop rate of undefined would throw.
  if (droppable.length === 0) return null;
  const chosen = droppable[pick(random, droppable.length)] as ItemRecord;
  // The chosen enhancement must also pass its own rate: a rate of 25 behind the gate of 20 drops
  // in 5 of 100 battles. One without a rate never drops.
  return random.rollInt() < (chosen.dropRate ?? 0) ? chosen : null;
}

/**
 * Origins whose equipment chance depends on the result; the others use a flat 20.
 */
const PVP_CHANCES = new Set<BattleOrigin>([
  BattleOrigin.VILLAGE_MAP,
  BattleOrigin.WORLD_MAP,
  BattleOrigin.DOJO_1X1,
  BattleOrigin.TOURNAMENT,
  BattleOrigin.MATCH_PVP,
]);
const BIJUU_ORIGINS = new Set<BattleOrigin>([
  BattleOrigin.DOJO_NPC,
  BattleOrigin.STORY_MODE,
  BattleOrigin.WORLD_MAP_NPC,
]);

/** The equipment chance of a player-versus-player result: losers are consoled most. */
export function resultDropChance(result: string): number {
  // Any result other than WON or LOST gets 20.
  return result === "WON" ? 10 : result === "LOST" ? 50 : 20;
}

export function equipmentDropChance(origin: BattleOrigin, result: string): number {
  return PVP_CHANCES.has(origin) ? resultDropChance(result) : 20;
}

/** A piece of equipment at the chance, then an enhancement of the level's tier; those that dropped. */
export async function rollEquipmentAndEnhancement(
  player: BattlePlayer,
  equipmentChance: number,
  random: RandomSource = battleRandom(),
): Promise<ItemRecord[]> {
  // The equipment is rolled to its end before the enhancement takes its first draw. If reading the
  // enhancements fails, the whole call rejects and the rolled piece is not returned.
  const drops = [
    rollEquipmentDrop(EquipmentsRepository.instance(), player, equipmentChance, random),
    await rollEnhancementDrop(EnhancementsRepository.instance(), levelTier(player.level), random),
  ];
  return drops.filter((drop): drop is ItemRecord => drop !== null);
}

/** One side's drops in the order equipment, enhancement, bijuu chakra. */
export async function rollBattleDrops(
  player: BattlePlayer,
  origin: BattleOrigin,
  result: string,
  random: RandomSource = battleRandom(),
): Promise<ItemRecord[]> {
  const drops: (ItemRecord | null)[] = await rollEquipmentAndEnhancement(
    player,
    equipmentDropChance(origin, result),
    random,
  );
  if (BIJUU_ORIGINS.has(origin)) {
    // The adapter lets the chakra roll draw from the same source as the other drops. The call is
    // made on a loss too, with 0 in place of 5.
    drops.push(bijuuChakraItem({ random: () => random.rollReal() }, result === "WON" ? 5 : 0));
  }
  return drops.filter((drop): drop is ItemRecord => drop !== null);
}
