import { localisedText } from "../../l10n/localised-text";
import type { Pack } from "../../models/pack";
import { PacksRepository } from "../../repositories/packs-repository";

/** The pack's name in the app's language. */
export function packName(pack: Pick<Pack, "nameBr" | "nameEn">): string {
  return localisedText(pack.nameBr, pack.nameEn);
}

/** A pack's two names and the one the app's language shows, for the token usage history. */
export async function loadPackNames(
  packId: number,
  holder: PacksRepository = PacksRepository.instance(),
): Promise<{ nameBr: string; nameEn: string; name: string }> {
  const names = await holder.readPackNames(packId);
  return { ...names, name: packName(names) };
}
