/*
 * Seeds one account with a single character, the bag that character carries and the shop's items.
 * `hayate` builds the player, and `bagTravellersTree` spreads it over the account, player, build,
 * name and bag nodes, linked by the account's uid and one character id. The same three item
 * records fill both the bag and the shop, so their details agree. The finished tree goes through
 * `stored` before it is returned.
 */
import { BaseAttributes } from "../../src/models/base-attributes";
import { Clan } from "../../src/models/build-paths/path-records";
import { ItemRecord } from "../../src/models/item-record";
import type { PlayerRecord } from "../../src/models/player-record";
import { UserAccount } from "../../src/models/user-account";
import { recomputePlayerAttributes } from "../../src/player/build-formula-inputs";
import { character, stored } from "./characters";
import { travellerAccount } from "./sign-in-accounts";

export { travellerAccount };

/** The demo account whose character carries a full bag: ramens, a scroll and ranged weapons. */

const HAYATE = "demo-tsubame-1";

const ramen = new ItemRecord({
  id: 7401,
  typeId: 9,
  nameBr: "Lámen de Missô",
  nameEn: "Miso Ramen",
  image: "items/ramen.png",
  golds: 120,
  consumesHp: 2000,
  consumesChakra: 200,
  consumesStamina: 200,
});

const shuriken = new ItemRecord({
  id: 7402,
  typeId: 1,
  nameBr: "Shuriken de Aço",
  nameEn: "Steel Shuriken",
  descriptionBr: "Uma shuriken de aço para arremessar em combate.",
  descriptionEn: "A steel shuriken to throw in a fight.",
  image: "items/1.png",
  golds: 250,
  attributes: new BaseAttributes({ atkNinGen: 18, atkTaiBuk: 18 }),
});

/**
 * For this type of item `bonusHp` carries a village number instead of life, so 2 here must match
 * the village named in the descriptions.
 */
const scroll = new ItemRecord({
  id: 7403,
  typeId: 4,
  nameBr: "Pergaminho da Areia",
  nameEn: "Sand Scroll",
  descriptionBr: "Leva quem o lê à Vila da Areia.",
  descriptionEn: "Takes its reader to the Sand Village.",
  image: "items/2.png",
  tokens: 1,
  // A scroll's destination village map.
  bonusHp: 2,
});

/**
 * The count goes onto a new map and not onto the item, so the shop can list the same record
 * without an inventory.
 */
const held = (item: ItemRecord, inventory: number) => ({ ...item.toMap(), inventory });

/** Hayate: a ninjutsu user of the Kirigane clan, back from a fight with half of the life bar. */
function hayate(): PlayerRecord {
  // The order matters here. Class, clan and training are set before the recompute so that it can
  // take them into account, and the current values are read from `formulas` only afterwards.
  // Setting them earlier would base them on the old maxima. Half of the life is cut to a whole
  // number: 1001 would give 500.
  const player = character(HAYATE, "Hayate", 25, 1, { userId: travellerAccount.uid, golds: 300 });
  const build = player.build;
  build.classeId = 2;
  build.clan = Clan.fromMap({ id: 1, name: "Kirigane", descriptionBr: "" });
  build.trainingAttributes = new BaseAttributes({ ninjutsu: 30 });
  recomputePlayerAttributes(player);
  const formulas = build.formulas;
  formulas.currentHp = Math.trunc(formulas.hp / 2);
  formulas.currentChakra = formulas.chakra;
  formulas.currentStamina = formulas.stamina;
  return player;
}

/**
 * Calls `hayate` once, so the player row and the build row describe the same character.
 * `totalCharacters` has to match the number of players stored here for this account, which is one.
 */
export function bagTravellersTree(): Record<string, unknown> {
  const player = hayate();
  return stored({
    users: {
      [travellerAccount.uid]: new UserAccount({
        id: travellerAccount.uid,
        name: travellerAccount.displayName,
        email: travellerAccount.email,
        totalCharacters: 1,
        maxCharacters: 4,
      }).toMap(),
    },
    players: { [HAYATE]: player.toMap() },
    players_builds: { [HAYATE]: [player.build.toMap()] },
    players_names: { [HAYATE]: player.name },
    players_bags: {
      [HAYATE]: {
        id: HAYATE,
        ramens: [held(ramen, 2)],
        rangedWeapons: [held(shuriken, 2)],
        scrolls: [held(scroll, 1)],
      },
    },
    // The ninja shop's wares.
    items: Object.fromEntries([ramen, shuriken, scroll].map((item) => [String(item.id), item.toMap()])),
  }) as Record<string, unknown>;
}
