import { type Graduation, graduationFromMap } from "../../models/build-paths/graduation";
import { Clan, CursedSeal, Karma, SenninMode, Summon } from "../../models/build-paths/path-records";
import { Skill } from "../../models/build-paths/skill";
import { type ItemRecord, itemFromMap } from "../../models/item-record";
import { TeamReward } from "../../models/team-reward";
import type {
  BijuusRepository,
  ClansRepository,
  GraduationsRepository,
  ItemsRepository,
  KarmasRepository,
  SealsRepository,
  SenninModesRepository,
  SkillsRepository,
  SummonsRepository,
} from "../catalogue-repositories";
import type { StoryModeRepository, TournamentsRepository } from "../mode-repositories";
import { childRef } from "../remote-path";
import { type RecordParser, readableListOf, readOnce, recordOf } from "../remote-read";
import { databaseOf } from "../remote-repository";
import type { TeamsRepository } from "../village-repositories";

// Catalogue entries read by id fail when the entry is missing; whole catalogues read as lists,
// empty when missing. Records of other features come with their own from-map.

export function readBijuuSword(holder: BijuusRepository, id: number): Promise<ItemRecord> {
  return readOnce(childRef(databaseOf(holder).ref(holder.bijuusEspadas), id), recordOf(itemFromMap));
}

export function readSkill(holder: SkillsRepository, id: number): Promise<Skill> {
  return readOnce(childRef(databaseOf(holder).ref(holder.skills), id), recordOf(Skill.fromMap));
}

/** Every skill of one kind (a build path's, a specialisation's), in the order the database returns them. */
export function fetchSkillsByType(
  holder: SkillsRepository,
  typeId: number,
  onResult?: (skills: Skill[]) => void,
): Promise<Skill[]> {
  const query = databaseOf(holder).ref(holder.skills).orderByChild("typeId").equalTo(typeId);
  return readOnce(query, readableListOf(Skill.fromMap), onResult);
}

export function fetchSeals(
  holder: SealsRepository,
  onResult?: (seals: CursedSeal[]) => void,
): Promise<CursedSeal[]> {
  return readOnce(databaseOf(holder).ref(holder.seals), readableListOf(CursedSeal.fromMap), onResult);
}

/** The graduation catalogue once, by key; a child that cannot be read is left out. */
export function readGraduations(
  holder: GraduationsRepository,
  onResult?: (graduations: Graduation[]) => void,
): Promise<Graduation[]> {
  return readOnce(databaseOf(holder).ref(holder.graduations), readableListOf(graduationFromMap), onResult);
}

export function fetchKarmas(
  holder: KarmasRepository,
  onResult?: (karmas: Karma[]) => void,
): Promise<Karma[]> {
  return readOnce(databaseOf(holder).ref(holder.karmas), readableListOf(Karma.fromMap), onResult);
}

export function fetchSenninModes(
  holder: SenninModesRepository,
  onResult?: (modes: SenninMode[]) => void,
): Promise<SenninMode[]> {
  return readOnce(databaseOf(holder).ref(holder.senninModes), readableListOf(SenninMode.fromMap), onResult);
}

export function readCursedSeal(holder: SealsRepository, id: number): Promise<CursedSeal> {
  return readOnce(childRef(databaseOf(holder).ref(holder.seals), id), recordOf(CursedSeal.fromMap));
}

export function readSummon(holder: SummonsRepository, id: number): Promise<Summon> {
  return readOnce(childRef(databaseOf(holder).ref(holder.summons), id), recordOf(Summon.fromMap));
}

export function readClan(holder: ClansRepository, id: number): Promise<Clan> {
  return readOnce(childRef(databaseOf(holder).ref(holder.clans), id), recordOf(Clan.fromMap));
}

/** The items of one type ("items" ordered by "typeId" equal to it); the callback gets the list first. */
export function readItemsOfType(
  holder: ItemsRepository,
  typeId: number,
  onResult?: (items: ItemRecord[]) => void,
): Promise<ItemRecord[]> {
  const query = databaseOf(holder).ref(holder.items).orderByChild("typeId").equalTo(typeId);
  return readOnce(query, readableListOf(itemFromMap), onResult);
}

/** The items of each type in turn, joined in the order of the types given; one read per type. */
export async function readItemsByIdList(
  holder: ItemsRepository,
  typeIds: readonly number[],
  onResult?: (items: ItemRecord[]) => void,
): Promise<ItemRecord[]> {
  const joined: ItemRecord[] = [];
  for (const typeId of typeIds) joined.push(...(await readItemsOfType(holder, typeId)));
  onResult?.(joined);
  return joined;
}

export function readSummons(
  holder: SummonsRepository,
  onResult?: (summons: Summon[]) => void,
): Promise<Summon[]> {
  return readOnce(databaseOf(holder).ref(holder.summons), readableListOf(Summon.fromMap), onResult);
}

export function readStoryNpcs<T>(
  holder: StoryModeRepository,
  parse: RecordParser<T>,
  onResult?: (npcs: T[]) => void,
): Promise<T[]> {
  return readOnce(databaseOf(holder).ref(holder.storyModeNpc), readableListOf(parse), onResult);
}

export function readTournamentType<T>(
  holder: TournamentsRepository,
  parse: RecordParser<T>,
  id: number,
): Promise<T> {
  return readOnce(childRef(databaseOf(holder).ref(holder.tournamentsTypes), id), recordOf(parse));
}

export function readTournamentTypes<T>(holder: TournamentsRepository, parse: RecordParser<T>): Promise<T[]> {
  return readOnce(databaseOf(holder).ref(holder.tournamentsTypes), readableListOf(parse));
}

export function readTeamRewards<T>(holder: TeamsRepository, parse: RecordParser<T>): Promise<T[]> {
  return readOnce(databaseOf(holder).ref(holder.teamRewards), readableListOf(parse));
}

/** The reward of one team level; index 0 is the reward for reaching level 2. */
export function readTeamReward(holder: TeamsRepository, index: number): Promise<TeamReward> {
  return readOnce(childRef(databaseOf(holder).ref(holder.teamRewards), index), recordOf(TeamReward.fromMap));
}
