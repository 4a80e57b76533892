/**
 * The demo world's battle pieces: the determinations of every starting village, the jutsus that
 * reach the exchange's special branches, and the skills and arena the parts gallery shows.
 */

type JsonMap = Record<string, unknown>;

/** The villages a new character may start in. */
const INITIAL_VILLAGE_IDS = [1, 2, 3, 4, 5, 6, 7, 8];

function determinationMaps(villageId: number): JsonMap[] {
  const base = { typeId: 0, image: "determinacao.png", requirement: { villageId } };
  return [
    {
      ...base,
      id: 9000 + 10 * villageId + 1,
      nameBr: "Vontade da Vila",
      nameEn: "Will of the Village",
      descriptionBr: "Aumenta o ataque e a defesa em 10%.",
      descriptionEn: "Raises attack and defence by 10%.",
      attributes: { atkNinGen: 10, atkTaiBuk: 10, defBase: 10 },
    },
    {
      ...base,
      id: 9000 + 10 * villageId + 2,
      nameBr: "Segundo Fôlego",
      nameEn: "Second Wind",
      descriptionBr: "Recupera 10% do chakra e da stamina e aumenta a concentração em 10%.",
      descriptionEn: "Restores 10% of chakra and stamina and raises concentration by 10%.",
      attributes: { concentracao: 10.0, percepcao: 10.0 },
      bonusChakra: 10,
      bonusStamina: 10,
    },
    {
      ...base,
      id: 9000 + 10 * villageId + 3,
      nameBr: "Velha Promessa",
      nameEn: "Old Promise",
      descriptionBr: "Retirada.",
      descriptionEn: "Withdrawn.",
      isRemoved: true,
    },
  ];
}

const battleJutsu = (fields: JsonMap & { id: number; nameBr: string; nameEn: string }): JsonMap => ({
  descriptionBr: `${fields.nameBr}: uma técnica de batalha do mundo de demonstração.`,
  descriptionEn: `${fields.nameEn}: a battle technique of the demo world.`,
  typeId: 5,
  rarity: "raro",
  turnos: 2,
  ...fields,
  requirement: { graduationId: 2, level: 10, ...(fields.requirement as JsonMap | undefined) },
});

/**
 * Jutsus tied to no class, so that the class lists stay as they are: an effect item on its user
 * and one on the enemy, a defensive jutsu, a dodging strike, a critical strike, the restoring
 * item and the ultra jutsu.
 */
export const BATTLE_JUTSUS: readonly JsonMap[] = [
  battleJutsu({
    id: 901,
    nameBr: "Foco de Ferro",
    nameEn: "Iron Focus",
    image: "ns/icon_cri.png",
    semTurno: true,
    cooldown: 3,
    consumesChakra: 15,
    attributes: { concentracao: 10.0, dodge: 5.0 },
  }),
  battleJutsu({
    id: 902,
    nameBr: "Névoa Entorpecente",
    nameEn: "Numbing Mist",
    image: "icones/icon_genjutsu.png",
    semTurno: true,
    cooldown: 2,
    consumesChakra: 20,
    attributes: { defBase: -10, dodge: -5.0 },
  }),
  battleJutsu({
    id: 903,
    nameBr: "Guarda de Pedra",
    nameEn: "Stone Guard",
    image: "icones/icon_defBase.png",
    defensivo: true,
    consumesStamina: 10,
    attributes: { defBase: 40 },
  }),
  battleJutsu({
    id: 904,
    nameBr: "Passo da Sombra",
    nameEn: "Shadow Step",
    image: "icones/icon_taijutsu.png",
    consumesStamina: 20,
    attributes: { atkTaiBuk: 25, dodge: 30.0 },
  }),
  battleJutsu({
    id: 905,
    nameBr: "Corte Preciso",
    nameEn: "Precise Cut",
    image: "icones/icon_bukijutsu.png",
    consumesStamina: 25,
    attributes: { atkTaiBuk: 35, incrementoCritico: 25.0 },
  }),
  battleJutsu({
    id: 1500001,
    nameBr: "Pílula de Renovação",
    nameEn: "Renewal Pill",
    image: "icones/icon_chakra.png",
    turnos: 5,
    bonusChakra: 30,
    bonusStamina: 30,
  }),
  battleJutsu({
    id: 1500002,
    nameBr: "Partidor dos Céus",
    nameEn: "Heaven Splitter",
    image: "icones/icon_ninja_power.png",
    turnos: 10,
    consumesChakra: 60,
    consumesStamina: 60,
    attributes: { atkNinGen: 120, atkTaiBuk: 120 },
    requirement: { graduationId: 3, level: 20 },
  }),
];

export function battleCatalogueTree(): Record<string, unknown> {
  const determinations = INITIAL_VILLAGE_IDS.flatMap(determinationMaps);
  return { determinations: Object.fromEntries(determinations.map((map) => [String(map.id), map])) };
}

/** Skills of the build paths as the gallery shows them; the second is switched on. */
export const gallerySkillMaps: readonly JsonMap[] = [
  {
    id: 1,
    nameBr: "Pele de Pedra",
    nameEn: "Stone Skin",
    image: "icones/icon_defBase.png",
    ordem: 1,
    typeId: 16,
    attributes: { defBase: 12, dodge: 2.5 },
    requirement: {},
    consumesChakra: 30,
    consumesStamina: 10,
  },
  {
    id: 2,
    nameBr: "Portão da Abertura",
    nameEn: "Opening Gate",
    image: "icones/icon_forca.png",
    ordem: 2,
    typeId: 17,
    attributes: { forca: 20, atkTaiBuk: 15 },
    requirement: {},
    consumesHp: 50,
    enabled: true,
  },
  {
    id: 3,
    nameBr: "Espírito da Equipe",
    nameEn: "Team Spirit",
    image: "icones/icon_determinacao.png",
    ordem: 3,
    typeId: 23,
    attributes: { atkNinGen: 10, defBase: 5 },
    requirement: {},
  },
];

/** A finished arena of the first village with its winner's reward. */
export const galleryArenaMap: JsonMap = {
  id: "demo-arena-1",
  nameBr: "Arena da Folha",
  nameEn: "Leaf Arena",
  villageId: 1,
  reward: { golds: 1500, xp: 800, tokens: 5 },
  status: "finished",
  winnerPlayerId: "demo-ryu-1",
};
