/**
 * The village item catalogue: two items or so per building over the four star tiers, with a chain
 * of prerequisites, and the items the Leaf village (1) has enabled, by its Kage Genzo.
 */
import { readVillageItemBonus, type VillageItemBonus } from "../../src/models/player-side/village-item-bonus";
import { stored } from "./characters";

export const LEAF_KAGE = "demo-isamu-1";

const item = (
  id: number,
  [nameEn, nameBr]: readonly [string, string],
  ordem: number,
  building: number,
  bonus: Record<string, number>,
  needs: { skillId?: number; stars?: Record<string, number> } = {},
): VillageItemBonus =>
  readVillageItemBonus({
    id,
    nameEn,
    nameBr,
    type: 33,
    ordem,
    requirement: { graduationId: building, skillId: needs.skillId, attributes: needs.stars },
    ...bonus,
  });

function catalogue(): VillageItemBonus[] {
  return [
    // The enabled two grant only the guardians' health, which nothing applies, so that no other
    // feature's rewards or prices change for the Leaf village's players.
    item(101, ["Council Hall", "Salão do Conselho"], 1, 1, { bonusVidaGuardiao: 5 }),
    item(
      102,
      ["Mission Archive", "Arquivo de Missões"],
      2,
      1,
      { bonusRyousMiss: 5, bonusLessTimeMiss: 2 },
      {
        skillId: 101,
        stars: { taijutsu: 2 },
      },
    ),
    item(201, ["Training Mats", "Tatames de Treino"], 1, 2, { bonusVidaGuardiao: 10 }),
    item(
      202,
      ["Sparring Ring", "Ringue de Luta"],
      2,
      2,
      { bonusLimitDojo: 1 },
      { skillId: 201, stars: { taijutsu: 2 } },
    ),
    item(
      203,
      ["Masters' Hall", "Salão dos Mestres"],
      3,
      2,
      { bonusExpPvpDojo: 10, bonusRyousPvpDojo: 5 },
      {
        skillId: 202,
        stars: { ninjutsu: 2 },
      },
    ),
    item(301, ["Rich Broth", "Caldo Forte"], 1, 3, { descontoPrecoRamen: 10 }),
    item(302, ["Noodle Kitchen", "Cozinha de Lámen"], 2, 3, { descontoPrecoRamen: 15 }, { skillId: 301 }),
    item(401, ["Herb Garden", "Jardim de Ervas"], 1, 4, { descontoAtendimentoHospital: 10 }),
    item(402, ["Healing Ward", "Ala de Cura"], 3, 4, { bonusVidaHospital: 20 }, { stars: { ninjutsu: 2 } }),
    item(501, ["Forge", "Forja"], 1, 5, { descontoArmas: 5, bonusDanoArmas: 3 }),
    item(
      502,
      ["Armoury", "Arsenal"],
      4,
      5,
      { descontoEquipamentos: 5, bonusVidaGuardiao: 10 },
      {
        skillId: 501,
        stars: { genjutsu: 1 },
      },
    ),
    item(
      601,
      ["Lucky Shrine", "Santuário da Sorte"],
      2,
      6,
      { descontoSorteNinjaDiario: 50, descontoSorteNinjaSemanal: 100 },
      {
        stars: { taijutsu: 3 },
      },
    ),
    item(602, ["Map Watchtower", "Torre de Vigia"], 1, 6, { bonusExpPvpMap: 5, bonusRyousPvpMap: 5 }),
  ];
}

/** The enabled copy: names emptied, the Kage stamped. */
const enabledCopy = (entry: VillageItemBonus) =>
  readVillageItemBonus({ ...entry.toMap(), nameBr: "", nameEn: "", kageId: LEAF_KAGE }).toMap();

/** The Leaf village's improvements: Council Hall and Training Mats. */
export const LEAF_ENABLED = [101, 201];

export function villageItemsTree(): Record<string, unknown> {
  const items = catalogue();
  const leaf = items.filter((entry) => LEAF_ENABLED.includes(entry.id));
  // Village ids are dense whole numbers: the node is written as the list it reads back as.
  const villagesItems: unknown[] = [];
  villagesItems[1] = stored(Object.fromEntries(leaf.map((entry) => [entry.id, enabledCopy(entry)])));
  return {
    village_items: stored(Object.fromEntries(items.map((entry) => [entry.id, entry.toMap()]))),
    villages_items: villagesItems,
  };
}
