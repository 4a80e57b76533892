import type {
  ClansRepository,
  JutsusRepository,
  KarmasRepository,
  SealsRepository,
  SenninModesRepository,
  SkillsRepository,
  SummonsRepository,
} from "../repositories/catalogue-repositories";
import type { NinjaLuckyRepository } from "../repositories/shop-repositories";
import { isPortugueseLocale } from "./app-locale";

/** The name child of the app's current language, chosen at the time of the call. */
const nameChild = () => (isPortugueseLocale() ? "nameBr" : "nameEn");

export function readJutsuName(holder: JutsusRepository, id: number): Promise<string> {
  return holder.readEntryName(id, nameChild());
}

export function readNinjaLuckyItemName(holder: NinjaLuckyRepository, id: number): Promise<string> {
  return holder.readEntryName(id, nameChild());
}

// Clans and karmas have one name for both languages; the other catalogues have a name of each.

export function readClanName(holder: ClansRepository, id: number): Promise<string> {
  return holder.readEntryName(id, "name");
}

export function readKarmaName(holder: KarmasRepository, id: number): Promise<string> {
  return holder.readEntryName(id, "name");
}

export function readSummonName(holder: SummonsRepository, id: number): Promise<string> {
  return holder.readEntryName(id, nameChild());
}

export function readSealName(holder: SealsRepository, id: number): Promise<string> {
  return holder.readEntryName(id, nameChild());
}

export function readSenninModeName(holder: SenninModesRepository, id: number): Promise<string> {
  return holder.readEntryName(id, nameChild());
}

export function readSkillName(holder: SkillsRepository, id: number): Promise<string> {
  return holder.readEntryName(id, nameChild());
}
