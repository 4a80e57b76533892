/**
 * The VIP advantages catalogue: every category, the advantages that act at once, two tier
 * groups, the stacking protection against spies, the ninja shop's weapon count and the four
 * that can be activated for a day; plus one retired advantage that the shop leaves out.
 * Takeshi (demo/world/equipment.ts) and Mei (demo/world/spy-targets.ts) hold lower tiers,
 * Takeshi and Kaede have free first uses, and Kagura's Suzume leads a team alone. Mei holds a perk
 * of each activation state (ready, active, inactive) and a hospital plan with uses left.
 */
import { Advantage } from "../../src/models/advantage";
import { playerAdvantageKey } from "../../src/models/player-side/player-advantage";
import { stored } from "./characters";

type Entry = [id: number, nameEn: string, nameBr: string, tokens: number, category: string, turnos?: number];

const ENTRIES: readonly Entry[] = [
  [1024, "New nick", "Novo nick", 3, "character"],
  [1025, "Change village", "Trocar de vila", 5, "character"],
  [20205, "Change class", "Trocar de classe", 4, "character"],
  [21387, "Extra character slot", "Espaço extra de personagem", 6, "character"],
  [1014, "1000 golds", "1000 golds", 1, "character"],
  [1492919, "Clear team history", "Limpar histórico de equipes", 2, "character"],
  [1500002, "Custom title", "Título personalizado", 4, "character"],
  [1747, "Reset attribute points", "Resetar pontos de atributo", 2, "training"],
  [2018, "Reset talents", "Resetar talentos", 2, "training"],
  [20523, "Reset specialisations", "Resetar especializações", 3, "training"],
  [20316, "Attribute training I", "Treino de atributos I", 2, "training", 3],
  [20317, "Attribute training II", "Treino de atributos II", 4, "training", 6],
  [20318, "Attribute training III", "Treino de atributos III", 6, "training", 10],
  [1863, "Range marker", "Marcador de alcance", 2, "ranges"],
  [20290, "Renegade", "Renegado", 2, "ranges"],
  [20291, "Camouflage", "Camuflagem", 3, "ranges"],
  [1862, "Wider level gap", "Diferença de nível maior", 3, "ranges"],
  [1007, "Hospital plan I", "Plano hospitalar I", 2, "hospital", 5],
  [1008, "Hospital plan II", "Plano hospitalar II", 4, "hospital", 10],
  [1009, "Hospital plan III", "Plano hospitalar III", 6, "hospital", 20],
  [21879, "Spy protection", "Proteção contra espiões", 3, "espionage", 10],
  [1027, "Attributes spy I", "Espião de atributos I", 2, "espionage", 5],
  [1494335, "Reset village improvements", "Resetar melhorias da vila", 8, "improvements"],
  [22780, "Ninja shop weapons", "Armas da loja ninja", 3, "improvements"],
];

function catalogue(): Record<string, unknown> {
  const advantages = ENTRIES.map(
    ([id, nameEn, nameBr, tokens, category, turnos = 0], index) =>
      new Advantage({
        id,
        nameBr,
        nameEn,
        descriptionEn: `<p>${nameEn}.</p>`,
        descriptionBr: `<p>${nameBr}.</p>`,
        tokens,
        ordem: index + 1,
        turnos,
        category: Advantage.fromMap({ id, nameBr, nameEn, tokens, category }).category,
      }),
  );
  const retired = new Advantage({
    id: 1797,
    nameBr: "Antigo",
    nameEn: "Retired",
    tokens: 1,
    isEnabled: false,
  });
  return Object.fromEntries([...advantages, retired].map((advantage) => [advantage.id, advantage.toMap()]));
}

const MEI = "demo-ryu-2";
/** Far enough ahead that the demo's active and inactive perks stay so. */
const LATER = Date.UTC(2099, 0, 1);

function meiPerks(): Record<string, unknown> {
  const perks: [advantageId: number, status: string, end: number, turnos?: number, usageCount?: number][] = [
    [1863, "ready", 0],
    [20290, "active", LATER],
    [20291, "inactive", LATER],
    [1008, "ready", 0, 10, 3],
  ];
  return Object.fromEntries(
    perks.map(([advantageId, status, statusEndTimestamp, turnos = 0, usageCount]) => {
      const id = playerAdvantageKey(MEI, advantageId);
      return [id, { id, playerId: MEI, advantageId, status, statusEndTimestamp, turnos, usageCount }];
    }),
  );
}

export function vipAdvantagesTree(): Record<string, unknown> {
  return stored({ advantages: catalogue(), players_advantages: meiPerks() }) as Record<string, unknown>;
}
