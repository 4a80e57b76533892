import { ItemRecord } from "../models/item-record";
import type { Reward } from "../models/reward";
import { ItemsRepository } from "../repositories/catalogue-repositories";
import { CharactersRepository } from "../repositories/player-repositories";
import { characterProfileImagePath, themeProfileImagePath } from "../ui/image/image-paths";
import { readCharacter, readCharacterTheme, readItem } from "./catalogue-readers";

/** The display type ids of the rewards that are not catalogue items. */
export const BACKGROUND_TYPE_ID = 57;
export const CHARACTER_TYPE_ID = 45;
export const CHARACTER_THEME_TYPE_ID = 46;
/** A voucher that cuts mission time; its names carry its minutes. */
export const TIMED_VOUCHER_TYPE_ID = 60;

/** A voucher's name with its minutes: "Ticket -  30 min", or whole hours from 60 minutes on ("Ticket -  2 h"). */
export function voucherName(name: string, minutes: number): string {
  const amount = minutes < 60 ? `${minutes} min` : `${Math.trunc(minutes / 60)} h`;
  return `${name} -  ${amount}`;
}

const shownAs = (typeId: number, nameBr: string, nameEn: string, image: string) =>
  new ItemRecord({ id: 1, typeId, nameBr, nameEn, image });

async function buildDisplayItem(reward: Reward): Promise<ItemRecord> {
  const characters = CharactersRepository.instance();
  if (reward.backgroundImage != null) {
    return shownAs(BACKGROUND_TYPE_ID, reward.nameBr ?? "", reward.nameEn ?? "", reward.backgroundImage);
  }
  if (reward.characterId != null) {
    reward.character ??= await readCharacter(reward.characterId, characters);
    const character = reward.character;
    // Both languages' names are kept, so that the name drawn follows a change of language.
    const named = (version: string) => `${character.name} - ${version}`;
    return shownAs(
      CHARACTER_TYPE_ID,
      named(character.versionBr),
      named(character.versionEn || character.versionBr),
      reward.image ?? characterProfileImagePath(character),
    );
  }
  if (reward.characterThemeId != null) {
    reward.characterTheme ??= await readCharacterTheme(characters, reward.characterThemeId);
    const theme = reward.characterTheme;
    return shownAs(CHARACTER_THEME_TYPE_ID, theme.titleBr, theme.titleEn, themeProfileImagePath(theme));
  }
  if (reward.itemId == null) throw new TypeError("A catalogue reward carries no itemId");
  const item = await readItem(ItemsRepository.instance(), reward.itemId);
  if (reward.quantity != null) item.inventory = reward.quantity;
  if (item.typeId === TIMED_VOUCHER_TYPE_ID) {
    const minutes = reward.missionTimeReduction;
    if (minutes == null) throw new TypeError("A timed voucher reward carries no missionTimeReduction");
    item.nameBr = voucherName(item.nameBr, minutes);
    item.nameEn = voucherName(item.nameEn, minutes);
  }
  return item;
}

/** Resolutions under way, so that calls on one reward before the first answers share its reads. */
const resolving = new WeakMap<Reward, Promise<ItemRecord>>();

/**
 * The item a reward shows as: its background, character, character theme or catalogue item, in that
 * order. The result is kept in the reward, so each reward reads at most once; a failed read fails
 * the call and keeps nothing.
 */
export function resolveRewardItem(reward: Reward): Promise<ItemRecord> {
  if (reward.displayItem) return Promise.resolve(reward.displayItem);
  let pending = resolving.get(reward);
  if (!pending) {
    pending = buildDisplayItem(reward)
      .then((item) => {
        item.dropRate = reward.dropRate;
        reward.displayItem = item;
        return item;
      })
      .finally(() => resolving.delete(reward));
    resolving.set(reward, pending);
  }
  return pending;
}
