import { localisedText } from "../../l10n/localised-text";
import { AdvantagesRepository } from "../../repositories/shop-repositories";

/** An advantage's two names and the one the app's language shows, for the token usage history. */
export async function loadAdvantageNames(
  advantageId: number,
  holder: AdvantagesRepository = AdvantagesRepository.instance(),
): Promise<{ nameBr: string; nameEn: string; name: string }> {
  const names = await holder.readAdvantageNames(advantageId);
  return { ...names, name: localisedText(names.nameBr, names.nameEn) };
}
