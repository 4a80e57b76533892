/*
 * Turns the ids in a requirement's conditions into display names. Each condition goes through one
 * local helper, which starts its reader and passes the text on under that condition's key. The
 * reads run side by side, so names can arrive in any order, and the function returns before the
 * first of them. Nothing here cancels a read, so the callback must still be fit to be called after
 * its caller has moved on.
 */
import { graduationTitle } from "../../battle/graduation-title";
import {
  readClanName,
  readJutsuName,
  readNinjaLuckyItemName,
  readSealName,
  readSkillName,
  readSummonName,
} from "../../l10n/localised-names";
import { localisedText, pickCharacterVersionText } from "../../l10n/localised-text";
import { getVillage } from "../../maps/village-definitions";
import type { AchievementRequirement } from "../../models/achievement-requirement";
import { findElement } from "../../models/element-table";
import { readCharacter, readItemNames } from "../../player/catalogue-readers";
import {
  BijuusRepository,
  ClansRepository,
  ItemsRepository,
  JutsusRepository,
  SealsRepository,
  SkillsRepository,
  SummonsRepository,
} from "../../repositories/catalogue-repositories";
import { readBijuuSword } from "../../repositories/collection-readers/catalogue-readers";
import { readArenaOfVillage } from "../../repositories/collection-readers/mode-readers";
import { ArenasRepository } from "../../repositories/mode-repositories";
import { CharactersRepository } from "../../repositories/player-repositories";
import { NinjaLuckyRepository } from "../../repositories/shop-repositories";
import { VillagesRepository } from "../../repositories/village-repositories";
import type { RequirementNames } from "./achievement-requirement-lines";

/**
 * Reads the names the requirement's conditions need, once, handing each over as it arrives; a
 * read that fails or finds nothing hands nothing.
 */
export function readRequirementNames(
  row: AchievementRequirement,
  villageId: number,
  onName: (names: Partial<RequirementNames>) => void,
): void {
  const r = row.requirement;
  // Readers must return a promise. The plain lookups below are wrapped in async functions for that
  // reason, which also turns a throw inside them into a rejection that is dropped here.
  const read = (id: number | null, name: keyof RequirementNames, reader: (id: number) => Promise<string>) => {
    // The test is for null and not for a falsy value, so an id of 0 is still read.
    if (id === null) return;
    // The empty handler is the second argument of then, so it covers the reader's failure only; an
    // error thrown by onName is not silenced by it.
    reader(id).then(
      (text) => onName({ [name]: text }),
      () => {},
    );
  };
  read(r.characterId, "character", async (id) => {
    const character = await readCharacter(id, CharactersRepository.instance());
    return `${character.name} - ${pickCharacterVersionText(character)}`;
  });
  // This uses the villageId passed in by the caller, which is separate from the requirement's own
  // villageId read at the end.
  read(r.graduationId, "graduation", async (id) => graduationTitle(id, villageId));
  read(r.clanId, "clan", (id) => readClanName(ClansRepository.instance(), id));
  read(r.elementIdA, "elementA", async (id) => findElement(id).name);
  read(r.elementIdB, "elementB", async (id) => findElement(id).name);
  read(r.summonId, "summon", (id) => readSummonName(SummonsRepository.instance(), id));
  read(r.sealId, "seal", (id) => readSealName(SealsRepository.instance(), id));
  // The same itemId points into different catalogues: with isItem 4, an itemId of 12 is looked up
  // as a lucky item and fills "luckyItem"; with another isItem it is looked up among the items and
  // fills "item".
  if (row.isItem === 4)
    read(r.itemId, "luckyItem", (id) => readNinjaLuckyItemName(NinjaLuckyRepository.instance(), id));
  else read(r.itemId, "item", async (id) => (await readItemNames(ItemsRepository.instance(), id)).name);
  read(r.skillId, "skill", (id) => readSkillName(SkillsRepository.instance(), id));
  read(r.jutsuId, "jutsu", (id) => readJutsuName(JutsusRepository.instance(), id));
  read(r.bijuuSwordId, "sword", async (id) => {
    const sword = await readBijuuSword(BijuusRepository.instance(), id);
    return localisedText(sword.nameBr, sword.nameEn);
  });
  // An arenaVillage alone reads nothing; isArena must be set as well. The id is a village's and
  // not the arena's own, so 3 finds the arena whose villageId is 3.
  if (row.isArena) {
    read(r.arenaVillage, "arena", async (id) => {
      const arena = await readArenaOfVillage(ArenasRepository.instance(), id);
      return localisedText(arena.nameBr, arena.nameEn);
    });
  }
  // For another isPlayer the requirement's villageId is ignored, even when it is set.
  if (row.isPlayer === 4) {
    read(r.villageId, "village", async (id) => {
      const village = await getVillage(VillagesRepository.instance(), id);
      return localisedText(village.nameBr, village.nameEn);
    });
  }
}
