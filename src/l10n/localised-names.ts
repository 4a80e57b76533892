import type { JutsusRepository } from "../repositories/catalogue-repositories";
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
