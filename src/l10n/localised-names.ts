import type {
  ClansRepository,
  JutsusRepository,
  KarmasRepository,
  SealsRepository,
  SenninModesRepository,
  SkillsRepository,
  SummonsRepository,
} from "../repositories/catalogue-repositories";
import { childRef } from "../repositories/remote-path";
import { readOnce, textOf } from "../repositories/remote-read";
import type { NinjaLuckyRepository } from "../repositories/shop-repositories";
import { isPortugueseLocale } from "./app-locale";

/** The name child of the app's current language, chosen at the time of the call. */
const nameChild = () => (isPortugueseLocale() ? "nameBr" : "nameEn");

export function readJutsuName(holder: JutsusRepository, id: number): Promise<string> {
  return readOnce(childRef(holder.database.ref(holder.jutsus), id, nameChild()), textOf);
}

export function readNinjaLuckyItemName(holder: NinjaLuckyRepository, id: number): Promise<string> {
  return readOnce(childRef(holder.database.ref(holder.ninjaLuckyItems), id, nameChild()), textOf);
}

// Clans and karmas have one name for both languages; the other catalogues have a name of each.

export function readClanName(holder: ClansRepository, id: number): Promise<string> {
  return readOnce(childRef(holder.database.ref(holder.clans), id, "name"), textOf);
}

export function readKarmaName(holder: KarmasRepository, id: number): Promise<string> {
  return readOnce(childRef(holder.database.ref(holder.karmas), id, "name"), textOf);
}

export function readSummonName(holder: SummonsRepository, id: number): Promise<string> {
  return readOnce(childRef(holder.database.ref(holder.summons), id, nameChild()), textOf);
}

export function readSealName(holder: SealsRepository, id: number): Promise<string> {
  return readOnce(childRef(holder.database.ref(holder.seals), id, nameChild()), textOf);
}

export function readSenninModeName(holder: SenninModesRepository, id: number): Promise<string> {
  return readOnce(childRef(holder.database.ref(holder.senninModes), id, nameChild()), textOf);
}

export function readSkillName(holder: SkillsRepository, id: number): Promise<string> {
  return readOnce(childRef(holder.database.ref(holder.skills), id, nameChild()), textOf);
}
