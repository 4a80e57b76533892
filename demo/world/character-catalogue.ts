import { RANDOM_CHARACTER_IDS } from "../../src/maps/random-character-id";
import { demoAccounts } from "../accounts";
import { indexedList } from "./indexed-list";

/**
 * The demo world's playable characters and their VIP themes. The first two are released to
 * every account; the third is unlocked for each demo account and still marked new; the fourth
 * and fifth are for sale and the sixth is locked.
 */

const character = (id: number, name: string, versionBr: string, versionEn: string, extra = {}) => ({
  id,
  name,
  versionBr,
  versionEn,
  images: [1],
  isInitial: false,
  position: id,
  totalPlayers: 0,
  image: 1,
  ...extra,
});

const RIVAL_NAMES = ["Kazan", "Hibiki", "Tsubame", "Raiden", "Shiori", "Gen", "Mizore", "Tetsu"];

/** The named characters (ids 1 to 6), for sale or not; the dojo's rivals take every other id. */
const NAMED_CHARACTER_IDS = 6;

/** A catalogue entry for every other id a dojo draw can give, so every draw finds its opponent. */
function dojoRivals() {
  return RANDOM_CHARACTER_IDS.filter((id) => id > NAMED_CHARACTER_IDS).map((id) =>
    character(id, `${RIVAL_NAMES[id % RIVAL_NAMES.length]} ${id}`, "Rival do Dojo", "Dojo Rival"),
  );
}

export function characterCatalogueTree(): Record<string, unknown> {
  return {
    characters: indexedList([
      character(1, "Akane", "Aprendiz", "Apprentice", { isInitial: true, images: [1, 2, 3], themes: [1] }),
      character(2, "Daichi", "Aprendiz", "Apprentice", { isInitial: true, images: [1, 2], themes: [2] }),
      character(3, "Sora", "Andarilho", "Wanderer"),
      character(4, "Haruto", "Ronin", "Ronin", { isLocked: false }),
      character(5, "Yui", "Sacerdotisa", "Priestess", { isLocked: false }),
      character(6, "Kuro", "Sombra", "Shadow", { isLocked: true }),
      ...dojoRivals(),
    ]),
    users_characters: Object.fromEntries(
      demoAccounts.map((account) => [
        account.uid,
        { 3: { characterId: 3, isNew: true, timestamp: 1_798_675_200_000 } },
      ]),
    ),
    characters_themes: indexedList([
      {
        id: 1,
        characterId: 1,
        image: 2,
        ultimate: false,
        titleBr: "Lâmina do Crepúsculo",
        titleEn: "Dusk Blade",
        enabled: true,
      },
      {
        id: 2,
        characterId: 2,
        image: 2,
        ultimate: true,
        titleBr: "Guardião da Aurora",
        titleEn: "Dawn Guardian",
        enabled: true,
      },
    ]),
  };
}
