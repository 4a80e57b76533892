import { PacksRepository } from "../../repositories/packs-repository";
import { packName } from "./packs-store";

/** A pack's two names and the one the app's language shows, for the token usage history. */
export async function loadPackNames(
  packId: number,
  holder: PacksRepository = PacksRepository.instance(),
): Promise<{ nameBr: string; nameEn: string; name: string }> {
  const names = await holder.readPackNames(packId);
  return { ...names, name: packName(names) };
}
