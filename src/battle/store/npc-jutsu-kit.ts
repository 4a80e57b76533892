import type { BattlePlayer } from "../../models/battle/battle-player";
import type { ItemRecord } from "../../models/item-record";
import { isEffectItem } from "../../models/item-rules";
import type { JutsusRepository } from "../../repositories/catalogue-repositories";
import { readJutsusOfLevels, readJutsusOfType } from "../../repositories/jutsu-reads";

const CLASS_JUTSU_TYPE = 6;
/** A generated opponent pays two thirds of a jutsu's costs (rounded up). */
const NPC_COST_FACTOR = 0.66;

/** The jutsus a generated opponent answers with; filled while the battle runs. */
export class NpcJutsuKit {
  readonly jutsus: ItemRecord[] = [];

  constructor(readonly npc: BattlePlayer) {}
}

/** The level range of an opponent's catalogue jutsus: ten below to five above, none below level 6. */
export function npcJutsuLevels(level: number): [number, number] {
  return level < 6 ? [level - 10, level] : [level - 10, level + 5];
}

const cheaper = (cost: number | null) => (cost == null ? cost : Math.ceil(cost * NPC_COST_FACTOR));

/**
 * Fills the kit in two reads: the jutsus of type 6, then those of the opponent's level range
 * that are no effect items and not in the kit yet, made cheaper and needing no precision.
 */
export async function loadNpcJutsuKit(holder: JutsusRepository, kit: NpcJutsuKit): Promise<void> {
  kit.jutsus.push(...(await readJutsusOfType(holder, CLASS_JUTSU_TYPE)));
  const [from, to] = npcJutsuLevels(kit.npc.level);
  const inRange = await readJutsusOfLevels(holder, from, to);
  for (const jutsu of inRange) {
    if (isEffectItem(jutsu) || kit.jutsus.some((held) => held.id === jutsu.id)) continue;
    jutsu.consumesChakra = cheaper(jutsu.consumesChakra);
    jutsu.consumesStamina = cheaper(jutsu.consumesStamina);
    const attributes = jutsu.requirement?.attributes;
    if (attributes) {
      attributes.selo = 0;
      attributes.agilidade = 0;
    }
    kit.jutsus.push(jutsu);
  }
}
