/*
 * Builds a computer opponent from a player's level, bonuses and looks. The random draws pick a
 * class, a strength and a percentage set; strength, level and bonuses make one point total, and
 * the set turns that total into trained attributes on a new build. The source's own build is only
 * read for this. The finished record then has its formulas recomputed and its vitals filled. The
 * draws come from one random source in a fixed order, so changing that order changes the NPC a
 * given sequence of rolls produces.
 */
import { sumEquipmentAttributes, sumTalentAttributes } from "../models/attribute-sums";
import {
  ATTRIBUTE_NAMES,
  type AttributeName,
  BaseAttributes,
  sumAttributeSets,
} from "../models/base-attributes";
import { restoreHpChakraStamina } from "../models/build-formulas";
import { CharacterBuild } from "../models/character-build";
import type { CharacterRecord } from "../models/character-record";
import { NpcType } from "../models/memory-enums";
import { PlayerRecord } from "../models/player-record";
import { recomputePlayerAttributes } from "../player/build-formula-inputs";
import { battleRandom, drawBelow, type RandomSource } from "./random-source";

type Distribution = Partial<Record<AttributeName, number>>;

/** Five percentage sets per class, classes 1 to 4 in order; an attribute a set leaves out gets 0. */
export const npcAttributeDistributions: readonly (readonly Distribution[])[] = [
  [
    {
      taijutsu: 35,
      bukijutsu: 5,
      forca: 35,
      agilidade: 30,
      resistencia: 10,
      energy: 10,
      conviccao: 35,
      determinacao: 35,
    },
    {
      taijutsu: 20,
      forca: 40,
      agilidade: 25,
      resistencia: 5,
      energy: 10,
      concentracao: 35,
      determinacao: 35,
    },
    { taijutsu: 15, forca: 40, agilidade: 25, resistencia: 5, energy: 10, percepcao: 35, determinacao: 35 },
    { taijutsu: 15, forca: 15, agilidade: 25, resistencia: 40, energy: 10, conviccao: 35, determinacao: 35 },
    { taijutsu: 15, forca: 15, agilidade: 25, resistencia: 40, energy: 10, percepcao: 35, determinacao: 35 },
  ],
  [
    {
      ninjutsu: 35,
      genjutsu: 5,
      inteligencia: 30,
      selo: 30,
      resistencia: 5,
      energy: 10,
      conviccao: 35,
      determinacao: 35,
    },
    {
      ninjutsu: 20,
      inteligencia: 40,
      selo: 30,
      resistencia: 5,
      energy: 10,
      concentracao: 35,
      determinacao: 35,
    },
    { ninjutsu: 15, inteligencia: 35, selo: 30, resistencia: 5, energy: 10, percepcao: 35, determinacao: 35 },
    {
      ninjutsu: 15,
      inteligencia: 15,
      selo: 30,
      resistencia: 40,
      energy: 10,
      conviccao: 35,
      determinacao: 35,
    },
    {
      ninjutsu: 15,
      inteligencia: 15,
      selo: 30,
      resistencia: 40,
      energy: 10,
      percepcao: 35,
      determinacao: 35,
    },
  ],
  [
    {
      ninjutsu: 5,
      genjutsu: 35,
      inteligencia: 30,
      selo: 30,
      resistencia: 5,
      energy: 10,
      conviccao: 35,
      determinacao: 35,
    },
    {
      genjutsu: 20,
      inteligencia: 40,
      selo: 30,
      resistencia: 5,
      energy: 10,
      concentracao: 35,
      determinacao: 35,
    },
    {
      genjutsu: 15,
      inteligencia: 30,
      selo: 30,
      resistencia: 10,
      energy: 10,
      percepcao: 35,
      determinacao: 35,
    },
    {
      genjutsu: 15,
      inteligencia: 15,
      selo: 30,
      resistencia: 40,
      energy: 10,
      conviccao: 35,
      determinacao: 35,
    },
    {
      genjutsu: 15,
      inteligencia: 15,
      selo: 30,
      resistencia: 40,
      energy: 10,
      percepcao: 35,
      determinacao: 35,
    },
  ],
  [
    {
      taijutsu: 5,
      bukijutsu: 20,
      forca: 30,
      agilidade: 25,
      resistencia: 5,
      energy: 10,
      conviccao: 35,
      determinacao: 35,
    },
    {
      bukijutsu: 20,
      forca: 40,
      agilidade: 25,
      resistencia: 5,
      energy: 10,
      concentracao: 35,
      determinacao: 35,
    },
    { bukijutsu: 15, forca: 40, agilidade: 25, resistencia: 10, energy: 10, percepcao: 35, determinacao: 35 },
    { bukijutsu: 15, forca: 15, agilidade: 25, resistencia: 40, energy: 10, conviccao: 35, determinacao: 35 },
    { bukijutsu: 15, forca: 15, agilidade: 25, resistencia: 40, energy: 10, percepcao: 35, determinacao: 35 },
  ],
];

/**
 * Strength by war stage. A stage outside 1 to 4 has no entry, and the caller turns that into
 * strength 0.
 */
const WAR_STRENGTHS: Readonly<Record<number, number>> = { 1: 80, 2: 100, 3: 120, 4: 150 };

/** The three strengths of a source's level band, for every kind but the war. */
export function strengthChoices(level: number): readonly [number, number, number] {
  // The upper bounds are inclusive: level 15 still draws from 40, 60 and 80, while level 16
  // already draws from 60, 80 and 100.
  if (level <= 15) return [40, 60, 80];
  if (level <= 30) return [60, 80, 100];
  if (level <= 45) return [80, 100, 120];
  return [100, 120, 140];
}

/** The attribute bonuses of the source's talents and equipment, added up and truncated. */
function bonusTotal(build: CharacterBuild): number {
  // Talents and equipment are merged first and truncated once at the end, so fractions of
  // different attributes can still add up to a whole point: 1.5 and 2.5 give 4, not 3.
  const sum = sumAttributeSets([sumTalentAttributes(build), sumEquipmentAttributes(build)]);
  let total = 0;
  for (const name of ATTRIBUTE_NAMES) total += sum[name] ?? 0;
  return Math.trunc(total);
}

/**
 * The point total. Multiplying before dividing keeps it exact: strength / 100 first, in doubles,
 * drops a point at some levels (0.7 × 110 is 76.99…).
 */
export function npcPointTotal(strength: number, level: number, bonus: number): number {
  // Strength is a percentage of the level's base. At level 20 with strength 80 and no bonus this
  // is 80 × 67 / 100 = 53.6, so 53 points; a bonus of 13 raises it to 64.
  return Math.trunc((strength * (3 * level + 7 + bonus)) / 100);
}

export interface NpcFighterOptions {
  character?: CharacterRecord | null;
  /** The war's map; its "etapa" is the stage. */
  warData?: Readonly<Record<string, unknown>> | null;
  /**
   * Left out, this means a dojo NPC, which draws its strength from the level's band.
   */
  type?: NpcType;
  /**
   * Pass a scripted source to get a repeatable NPC; otherwise the battle's own random source is
   * used.
   */
  random?: RandomSource;
}

/**
 * An NPC opponent scaled to `source`: a drawn class, a strength by kind and level, and the point
 * total shared out by one of the class's five sets. Draws, in order: class, strength (not for
 * the war), set. The NPC starts at full life, chakra and stamina.
 */
export function generateNpcFighter(
  source: PlayerRecord,
  { character = null, warData = null, type = NpcType.dojo, random = battleRandom() }: NpcFighterOptions = {},
): PlayerRecord {
  // The draw is 0 to 3, the class number 1 to 4; the distribution lookup below takes the 1 off
  // again.
  const classeId = drawBelow(random, 4) + 1;
  // Only the branch taken consumes a roll, so a war NPC uses two rolls and other kinds three. The
  // stage is untyped map data, hence the conversion: "4" works like 4, and a missing stage becomes
  // NaN, finds no entry and gives 0.
  const strength =
    type === NpcType.guerra
      ? (WAR_STRENGTHS[Number(warData?.etapa)] ?? 0)
      : (strengthChoices(source.level)[drawBelow(random, 3)] as number);
  // The bonuses are the source's, so a better equipped player meets an NPC with more points.
  const points = npcPointTotal(strength, source.level, bonusTotal(source.build));
  const group = npcAttributeDistributions[classeId - 1] as readonly Distribution[];
  const set = group[drawBelow(random, group.length)] as Distribution;
  const training: Partial<Record<AttributeName, number>> = {};
  // Each percentage is taken of the full total, not of what is left, so a set need not add up to
  // 100; class 1's first set adds up to 195. With 53 points its 30 % for `agilidade` is 15.9,
  // truncated to 15.
  for (const name of ATTRIBUTE_NAMES) training[name] = Math.trunc(((set[name] ?? 0) * points) / 100);
  const build = new CharacterBuild({
    id: 0,
    name: "BUILD 1",
    characterId: character ? character.id : source.build.characterId,
    characterImage: character?.image ?? source.build.characterImage,
    classeId,
    elementId1: source.build.elementId1,
    trainingAttributes: new BaseAttributes(training),
  });
  // Without a character the id is the fixed "1", so such NPCs cannot be told apart by id.
  const npc = new PlayerRecord({
    id: character ? String(character.id) : "1",
    userId: source.id,
    name: character ? character.name : source.name,
    villageId: source.villageId,
    graduationId: source.graduationId,
    build,
  });
  npc.level = source.level;
  // The recompute has to come before the refill: the vitals are filled up to the maxima in the
  // formulas, and filling first would leave them at the old ones.
  recomputePlayerAttributes(npc);
  restoreHpChakraStamina(npc.build.formulas);
  return npc;
}
