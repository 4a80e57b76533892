/**
 * The talent tree's catalogue: one node for every place of the tree, each of three levels (the
 * last one costs more gold), and the trees that the demo players have grown. Takeshi has points
 * to spend; Tsubaki's tree is grown for the talents spy, which Mei holds.
 */
import { Talent } from "../../src/models/build-paths/talent";

type JsonMap = Record<string, unknown>;

/** A node's picture under "arvore/", its names and the reward of its level 1 to 3. */
const NODES: readonly [string, [string, string], (level: number) => JsonMap][] = [
  [
    "aprendiz_ninjutsu",
    ["Aprendiz de Ninjutsu", "Ninjutsu Apprentice"],
    (l) => ({ attributes: { ninjutsu: 2 * l } }),
  ],
  [
    "aprendiz_genjutsu",
    ["Aprendiz de Genjutsu", "Genjutsu Apprentice"],
    (l) => ({ attributes: { genjutsu: 2 * l } }),
  ],
  ["finta", ["Finta", "Feint"], (l) => ({ attributes: { taijutsu: 2 * l } })],
  [
    "aprendiz_bukijutsu",
    ["Aprendiz de Bukijutsu", "Bukijutsu Apprentice"],
    (l) => ({ attributes: { bukijutsu: 2 * l } }),
  ],
  ["ampliador_interno", ["Ampliador Interno", "Inner Amplifier"], (l) => ({ attributes: { atkNinGen: l } })],
  ["genio", ["Gênio", "Genius"], (l) => ({ attributes: { inteligencia: l } })],
  ["quebra_de_limite", ["Quebra de Limite", "Limit Break"], (l) => ({ attributes: { atkTaiBuk: l } })],
  [
    "treinamento_muscular",
    ["Treinamento Muscular", "Muscle Training"],
    (l) => ({ attributes: { forca: l } }),
  ],
  ["chakra", ["Reserva de Chakra", "Chakra Reserve"], (l) => ({ attributes: { chakraPercent: l } })],
  ["stamina", ["Fôlego", "Second Wind"], (l) => ({ attributes: { staminaPercent: l } })],
  ["trabalho_duro", ["Trabalho Duro", "Hard Work"], (l) => ({ goldBonus: 2 * l })],
  ["origem_de_poder", ["Origem do Poder", "Source of Might"], (l) => ({ attributes: { hpPercent: l } })],
  ["exceder_limites", ["Exceder Limites", "Beyond Limits"], (l) => ({ attributes: { energy: l } })],
  ["concentracao", ["Concentração", "Focus"], (l) => ({ attributes: { concentracao: l } })],
  ["reforco_defensivo", ["Reforço Defensivo", "Braced Guard"], (l) => ({ attributes: { defBase: l } })],
  ["evasao", ["Evasão", "Evasion"], (l) => ({ attributes: { dodge: l } })],
  [
    "elemento_critico",
    ["Elemento Crítico", "Critical Element"],
    (l) => ({ attributes: { incrementoCritico: l } }),
  ],
  ["determinacao", ["Determinação", "Resolve"], (l) => ({ attributes: { determinacao: l } })],
  ["absorcao", ["Absorção", "Absorption"], (l) => ({ attributes: { incrementoAbsorcao: l } })],
  ["ampliador_fisico", ["Ampliador Físico", "Body Amplifier"], (l) => ({ attributes: { resistencia: l } })],
  ["rapidez", ["Rapidez", "Swiftness"], (l) => ({ attributes: { agilidade: l } })],
  ["andar_pela_sombra", ["Andar pela Sombra", "Shadow Walk"], (l) => ({ consumesStamina: l })],
  ["perito_missao", ["Perito em Missões", "Mission Expert"], (l) => ({ missionTimeReduction: 5 * l })],
  ["perito_arma", ["Perito em Armas", "Weapon Expert"], (l) => ({ weaponDamage: 2 * l })],
  ["treino_ninjutsu", ["Treino de Selos", "Seal Drills"], (l) => ({ attributes: { selo: l } })],
  ["fonte_de_poder", ["Fonte de Poder", "Wellspring"], (l) => ({ consumesChakra: l })],
  ["mente_brilhante", ["Mente Brilhante", "Bright Mind"], (l) => ({ attributes: { percepcao: l } })],
  [
    "suplemento_vitaminico",
    ["Suplemento Vitamínico", "Vitamin Supplement"],
    (l) => ({ attributes: { hpPercent: l } }),
  ],
  ["fortaleza_interna", ["Fortaleza Interna", "Inner Fortress"], (l) => ({ attributes: { conviccao: l } })],
  ["explosao_voraz", ["Explosão Voraz", "Ravenous Blast"], (l) => ({ attributes: { perfuracao: l } })],
  [
    "aprendizado_continuo",
    ["Aprendizado Contínuo", "Steady Learning"],
    (l) => ({ turnReduction: l === 3 ? 1 : 0 }),
  ],
  ["olhos_cacadores", ["Olhos Caçadores", "Hunter's Eyes"], (l) => ({ attributes: { accuracy: l } })],
];

const LEVELS = [1, 2, 3] as const;
const ROMAN = ["I", "II", "III"];

/** The id of a node's level: 3300 onwards, ten per node. */
export const demoTalentId = (file: string, level: number) =>
  3300 + 10 * NODES.findIndex(([name]) => name === file) + level;

function talentMap(index: number, level: number): JsonMap {
  const [file, [nameBr, nameEn], reward] = NODES[index] ?? NODES[0];
  return {
    id: demoTalentId(file, level),
    nameBr: `${nameBr} ${ROMAN[level - 1]}`,
    nameEn: `${nameEn} ${ROMAN[level - 1]}`,
    descriptionBr: `Talento da árvore: ${nameBr}.`,
    descriptionEn: `A talent of the tree: ${nameEn}.`,
    image: `arvore/${file}.jpg`,
    typeId: 30,
    arvoreOrdem: level,
    arvoreNivel: index + 1,
    arvorePai: 0,
    // The first level is cheapest; each level asks for the graduation that orders it.
    requirement: { level: 5 + 10 * (level - 1), golds: 50 * level, graduationId: level },
    reward: reward(level),
  };
}

const CATALOGUE: JsonMap[] = NODES.flatMap((_, index) => LEVELS.map((level) => talentMap(index, level)));

/** The catalogue entries of the given levels, as a build stores them. */
function learned(ids: readonly number[]): { talentItems: number[]; talents: Talent[] } {
  const talents = CATALOGUE.filter((map) => ids.includes(map.id as number)).map((map) => Talent.fromMap(map));
  // A build keeps the highest learned level of each node.
  const highest = new Map(talents.map((talent) => [talent.image, talent]));
  return { talentItems: [...ids], talents: [...highest.values()] };
}

/** Tsubaki's grown tree: her class's first node and the chakra node in full, and two first levels. */
export const tsubakiTalents = () =>
  learned([
    demoTalentId("aprendiz_ninjutsu", 1),
    demoTalentId("aprendiz_ninjutsu", 2),
    demoTalentId("chakra", 1),
    demoTalentId("chakra", 2),
    demoTalentId("chakra", 3),
    demoTalentId("evasao", 1),
    demoTalentId("trabalho_duro", 1),
  ]);

/** The points Takeshi has not spent yet. */
export const TAKESHI_TALENT_POINTS = 10;

export function talentTreeTree(): Record<string, unknown> {
  return {
    talent_items: Object.fromEntries(CATALOGUE.map((map) => [String(map.id), map])),
    players_advantages: {
      "-Demo0talentspy00001": {
        id: "-Demo0talentspy00001",
        playerId: "demo-ryu-2",
        advantageId: 2020,
        status: "active",
        turnos: 20,
      },
    },
  };
}
