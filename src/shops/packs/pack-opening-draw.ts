/*
 * Works out in memory what one opening of a pack gives, so that a draw that fails does so before
 * the caller has written anything. The pack's own rewards come first: guaranteed entries are taken
 * as they pass, and the rest wait as candidates for a single weighted pick. The extra item types
 * follow, each becoming either made equipment or one catalogue item. All random choices made here
 * go through the `random` handed in, and results join the lists in the order they are drawn.
 */
import { type ItemRecord, itemFromMap, RAMEN_TYPE } from "../../models/item-record";
import type { Pack } from "../../models/pack";
import type { PlayerRecord } from "../../models/player-record";
import { copyRecord } from "../../models/record-writer";
import { Reward } from "../../models/reward";
import { resolveRewardItem } from "../../player/reward-display-item";
import { bijuuChakraItem } from "../../player/unlock-entries";
import {
  BijuusRepository,
  EquipmentsRepository,
  ItemsRepository,
} from "../../repositories/catalogue-repositories";
import { readItemsOfType } from "../../repositories/collection-readers/catalogue-readers";
import { loadEquipmentTemplates } from "../../repositories/equipment-templates";
import { isStarter } from "./pack-catalogue";
import {
  ARMOUR_TYPES,
  BIJUU_CHAKRA_TYPE,
  extraItemTypes,
  GUARANTEED_DROP_RATE,
  generatePackEquipment,
  type PackRandom,
  pickWeightedReward,
  secureBelow,
} from "./pack-draw";

/** What an opening obtained and what it must write, drawn before anything is written. */
export interface OpeningDraw {
  /**
   * Holds the made pieces too, so it can be longer than `rewards`.
   */
  readonly obtained: ItemRecord[];
  readonly rewards: Reward[];
  /**
   * Equipment made by this opening; these objects also stand in `obtained` but have no entry in
   * `rewards`.
   */
  readonly pieces: ItemRecord[];
}

/** The guaranteed rewards, one drawn by weight, then the extra items, in the order obtained. */
export async function drawOpening(
  pack: Pack,
  player: PlayerRecord,
  random: PackRandom,
): Promise<OpeningDraw> {
  const obtained: ItemRecord[] = [];
  const rewards: Reward[] = [];
  const candidates: Reward[] = [];
  // Shared by the guaranteed entries and the extra items; a missing result throws and ends the
  // whole draw.
  const chakra = () => {
    const item = bijuuChakraItem(BijuusRepository.instance(), 100);
    if (!item) throw new Error("A certain bijuu chakra draw gave nothing");
    return item;
  };
  for (const entry of pack.rewards) {
    if (entry.dropRate !== GUARANTEED_DROP_RATE) {
      candidates.push(entry);
      continue;
    }
    // Copies: the pack's entries and their cached display items serve every later opening.
    const shown = copyRecord(await resolveRewardItem(entry), itemFromMap);
    const reward = copyRecord(entry, Reward.fromMap);
    // Only the id and image come from the drawn chakra; the quantity and other fields stay those
    // of the resolved entry.
    if (shown.typeId === BIJUU_CHAKRA_TYPE) {
      const replacement = chakra();
      shown.id = replacement.id;
      shown.image = replacement.image;
      reward.item = shown;
    }
    obtained.push(shown);
    rewards.push(reward);
  }
  if (candidates.length > 0) {
    // At most one candidate is given, however many the pack lists.
    const picked = pickWeightedReward(candidates, random);
    if (picked) {
      obtained.push(copyRecord(await resolveRewardItem(picked), itemFromMap));
      rewards.push(copyRecord(picked, Reward.fromMap));
    }
  }
  const pieces: ItemRecord[] = [];
  const types = extraItemTypes(pack, isStarter(pack), random);
  // Templates are loaded once, and only when armour was drawn, because the generator below runs
  // without awaiting anything.
  if (
    types.some((type) => ARMOUR_TYPES.includes(type)) &&
    EquipmentsRepository.instance().templates.length === 0
  )
    await loadEquipmentTemplates();
  for (const type of types) {
    if (ARMOUR_TYPES.includes(type)) {
      const made = generatePackEquipment(EquipmentsRepository.instance(), player, type, pack.rarity, random);
      pieces.push(...made);
      obtained.push(...made);
      continue;
    }
    const { item, reward } = await extraItem(type, player, chakra, random);
    rewards.push(reward);
    obtained.push(item);
  }
  return { obtained, rewards, pieces };
}

/** One catalogue item of the type the player's graduation allows, given by its golds value. */
async function extraItem(
  type: number,
  player: PlayerRecord,
  chakra: () => ItemRecord,
  random: PackRandom,
): Promise<{ item: ItemRecord; reward: Reward }> {
  // An item without a requirement counts as graduation 0; one asking for 5 is left out for a
  // player at 4.
  const eligible = (await readItemsOfType(ItemsRepository.instance(), type)).filter(
    (item) => (item.requirement?.graduationId ?? 0) <= player.graduationId,
  );
  if (eligible.length === 0) throw new Error(`No item of type ${type} suits the player`);
  const chosen = eligible[secureBelow(random, eligible.length)] as ItemRecord;
  // Copied first, since the next line would otherwise change the catalogue's own item.
  let item = copyRecord(chosen, itemFromMap);
  item.inventory = item.golds;
  if (item.typeId === BIJUU_CHAKRA_TYPE) item = chakra();
  // A ramen with golds 700 gives 1, another item with golds 250 gives 250, and one without golds
  // gives 1.
  const reward = new Reward({
    itemId: item.id,
    quantity: item.typeId === RAMEN_TYPE ? 1 : (item.golds ?? 1),
  });
  reward.item = item;
  return { item, reward };
}
