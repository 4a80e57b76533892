/*
 * Turns a stored map of conditions into a typed record and back, both driven by one field table.
 * The table shapes the base class, tells the reader how to check each key and tells the writer
 * what to emit, so a condition added there reaches all three. Reading checks the values first and
 * then hands them to the constructor.
 */
import { baseAttributesFromMap } from "./base-attributes";
import { field, fieldRecord, readFields, writeFields } from "./record-fields";
import { kind } from "./value-kinds";

/**
 * Shared by the plain entries below: a missing or null key reads as null, while a present value of
 * the wrong type is refused.
 */
const int = field.optional(kind.int);
const bool = field.optional(kind.bool);

/** Every condition optional: an absent one sets no condition. Only "id" has a default. */
const REQUIREMENT_FIELDS = {
  id: field.orElse(kind.int, 1),
  level: int,
  golds: int,
  tokens: int,
  openPacks: int,
  weaponsPurchased: int,
  ramensPurchased: int,
  totalJutsus: int,
  missionsRankS: int,
  missionsRankA: int,
  missionsRankB: int,
  missionsRankC: int,
  missionsRankD: int,
  tasks: int,
  winsNpc: int,
  winsPvp: int,
  battlesPvp: int,
  winsMulti: int,
  attributes: field.optRecord(baseAttributesFromMap),
  itemId: int,
  skillId: int,
  jutsuId: int,
  bijuuSwordId: int,
  classeId: int,
  characterId: int,
  graduationId: int,
  specializationId: int,
  elementIdA: int,
  elementIdB: int,
  clanId: int,
  summonId: int,
  sealId: int,
  senninModeId: int,
  karmaId: int,
  gateId: int,
  noClan: bool,
  noSeal: bool,
  noGate: bool,
  noSenninMode: bool,
  noItems: field.optional(kind.list(kind.int)),
  bingoBooks: int,
  senseiBattles: int,
  leafPlayersDefeats: int,
  sandPlayersDefeats: int,
  multi: bool,
  ganks: int,
  ganked: int,
  top1: bool,
  gameHours: int,
  invacoes: int,
  tutorial: int,
  npcId: int,
  itemTypeId: int,
  villageId: int,
  villageId2: int,
  questId: int,
  qtd: int,
  evento4: int,
  torneio: int,
  arenaTotal: int,
  arenaPlayers: int,
  arenaVillage: int,
  bingoBook: int,
  bingoBookGuild: int,
  teamLevel: int,
  teamVillageId: int,
  exameEtapa: int,
  guerraNpcWins: bool,
  guerraWins: bool,
  profissaoId: int,
  characterThemeId: int,
  layout: int,
  senseiId: int,
};

/** The conditions to own, learn, buy or use something; stored nested under "requirement". */
export class Requirement extends fieldRecord(REQUIREMENT_FIELDS) {
  /**
   * Absent conditions are written as null rather than left out, so the map has the same keys
   * however few conditions are set.
   */
  toMap() {
    return writeFields(this, REQUIREMENT_FIELDS);
  }
}

/**
 * Throws RecordReadError on a bad value; nested ones keep their path, such as "attributes.forca".
 */
export function requirementFromMap(map: unknown): Requirement {
  return new Requirement(readFields("Requirement", map, REQUIREMENT_FIELDS));
}
