/**
 * The demo jutsu catalogue: starter and class jutsus of the four classes, clan, elemental and
 * gate jutsus, one medicinal jutsu and one kinjutsu, the battle jutsus, the enhancements of graduation 2 and the
 * clans, and the jutsus and enhancements Takeshi has. Every jutsu names its graduation and level, which the jutsu order needs.
 */

import { BATTLE_JUTSUS } from "./battle-catalogue";
import { indexedList } from "./indexed-list";

type JsonMap = Record<string, unknown>;

const CLASS_ARTS = { 1: "taijutsu", 2: "ninjutsu", 3: "genjutsu", 4: "bukijutsu" } as const;
type ClassId = keyof typeof CLASS_ARTS;
const CLASS_IDS: readonly ClassId[] = [1, 2, 3, 4];
const CLASS_ICONS: Record<ClassId, string> = {
  1: "icones/icon_taijutsu.png",
  2: "icones/icon_ninjutsu.png",
  3: "icones/icon_genjutsu.png",
  4: "icones/icon_bukijutsu.png",
};
/** The classes that fight with chakra pay chakra; the others stamina. */
const usesChakra = (classId: ClassId) => classId === 2 || classId === 3;
const LEVELS: Record<number, number> = { 1: 1, 2: 5, 3: 15 };

interface JutsuSpec {
  id: number;
  typeId: number;
  nameEn: string;
  nameBr: string;
  classId: ClassId;
  graduationId: number;
  cost: number;
  requirement?: JsonMap;
  extra?: JsonMap;
}

function jutsuMap(spec: JutsuSpec): JsonMap {
  const { id, typeId, nameEn, nameBr, classId, graduationId, cost } = spec;
  const attack = usesChakra(classId) ? "atkNinGen" : "atkTaiBuk";
  return {
    id,
    nameBr,
    nameEn,
    descriptionBr: `${nameBr}: uma técnica do mundo de demonstração.`,
    descriptionEn: `${nameEn}: a technique of the demo world.`,
    image: CLASS_ICONS[classId],
    typeId,
    [usesChakra(classId) ? "consumesChakra" : "consumesStamina"]: cost,
    attributes: { [attack]: 10 * graduationId + cost },
    requirement: {
      classeId: classId,
      graduationId,
      level: LEVELS[graduationId] ?? 1,
      attributes: { [CLASS_ARTS[classId]]: 10 * graduationId },
      ...spec.requirement,
    },
    rarity: graduationId >= 3 ? "raro" : "comum",
    turnos: graduationId,
    ...spec.extra,
  };
}

const STARTERS: Record<ClassId, [string, string]> = {
  1: ["Swift Kick", "Chute Veloz"],
  2: ["Spark Bolt", "Faísca"],
  3: ["Blurred Sight", "Visão Turva"],
  4: ["Twin Kunai", "Kunai Duplo"],
};

const CLASS_JUTSUS: Record<ClassId, [string, string][]> = {
  1: [
    ["Rising Knee", "Joelhada Ascendente"],
    ["Falling Leaf Sweep", "Rasteira da Folha"],
    ["Thousand Palm Strike", "Golpe das Mil Palmas"],
  ],
  2: [
    ["Chakra Needle", "Agulha de Chakra"],
    ["Spiral Burst", "Explosão Espiral"],
    ["Storm Sphere", "Esfera da Tempestade"],
  ],
  3: [
    ["Echo Illusion", "Ilusão do Eco"],
    ["Mirror Maze", "Labirinto de Espelhos"],
    ["Endless Night", "Noite Sem Fim"],
  ],
  4: [
    ["Chain Sickle", "Foice de Corrente"],
    ["Scroll of Blades", "Pergaminho de Lâminas"],
    ["Hundred Shuriken Rain", "Chuva de Cem Shuriken"],
  ],
};

/**
 * The attack of the jutsus a new character learns first: above the first-level jutsus the dojo's
 * opponents draw from at random, so that a newcomer who plays them wins most of its first fights.
 */
const STARTER_ATTACK = 30;

function classJutsus(): JutsuSpec[] {
  return CLASS_IDS.flatMap((classId) => [
    {
      id: 100 + classId,
      typeId: 6,
      nameEn: STARTERS[classId][0],
      nameBr: STARTERS[classId][1],
      classId,
      graduationId: 1,
      cost: 5,
      extra: { attributes: { [usesChakra(classId) ? "atkNinGen" : "atkTaiBuk"]: STARTER_ATTACK } },
    },
    ...CLASS_JUTSUS[classId].map(([nameEn, nameBr], index) => ({
      id: 200 + 10 * classId + index + 1,
      typeId: 5,
      nameEn,
      nameBr,
      classId,
      graduationId: index + 1,
      cost: 10 + 10 * index,
    })),
  ]);
}

/** Fire presses its advantage harder; water takes some off the advantage against it. */
const ELEMENT_MODIFIERS: Record<number, JsonMap | undefined> = {
  1: { aumentoVantagem: 10.0 },
  5: { diminuiFraqueza: 20.0 },
};

const OTHER_JUTSUS: JutsuSpec[] = [
  // Clan jutsus.
  {
    id: 301,
    typeId: 5,
    nameEn: "Mist Veil",
    nameBr: "Véu de Névoa",
    classId: 2,
    graduationId: 1,
    cost: 12,
    requirement: { clanId: 1 },
  },
  {
    id: 302,
    typeId: 5,
    nameEn: "Coral Bloom - Kekkei Genkai",
    nameBr: "Florescer de Coral - Kekkei Genkai",
    classId: 2,
    graduationId: 2,
    cost: 25,
    requirement: { clanId: 1 },
    // A kekkei genkai whose criticals do not use up the fighter's limit.
    extra: { attributes: { atkNinGen: 45, concentracao: 100.0 } },
  },
  {
    id: 303,
    typeId: 5,
    nameEn: "Stone Fist",
    nameBr: "Punho de Pedra",
    classId: 1,
    graduationId: 1,
    cost: 12,
    requirement: { clanId: 2 },
  },
  {
    id: 304,
    typeId: 5,
    nameEn: "Moth Swarm",
    nameBr: "Enxame de Mariposas",
    classId: 3,
    graduationId: 2,
    cost: 20,
    requirement: { clanId: 3 },
  },
  // Elemental jutsus, one per basic element; adapted to the learner's class.
  ...(
    [
      [1, "Ember Shot", "Tiro de Brasa"],
      [2, "Gale Blade", "Lâmina do Vendaval"],
      [3, "Thunder Clap", "Estalo do Trovão"],
      [4, "Mud Wall", "Muralha de Lama"],
      [5, "Water Whip", "Chicote de Água"],
    ] as const
  ).map(([elementId, nameEn, nameBr]) => ({
    id: 400 + elementId,
    typeId: 5,
    nameEn,
    nameBr,
    classId: 2 as ClassId,
    graduationId: 1,
    cost: 15,
    requirement: { elementIdA: elementId },
    extra: ELEMENT_MODIFIERS[elementId],
  })),
  // Gate jutsus.
  {
    id: 501,
    typeId: 5,
    nameEn: "Opening Gate Rush",
    nameBr: "Investida do Portão da Abertura",
    classId: 1,
    graduationId: 2,
    cost: 30,
    requirement: { gateId: 1 },
  },
  {
    id: 502,
    typeId: 5,
    nameEn: "Healing Gate Surge",
    nameBr: "Ímpeto do Portão da Cura",
    classId: 1,
    graduationId: 3,
    cost: 40,
    requirement: { gateId: 2 },
  },
  // Team-battle jutsus.
  {
    id: 601,
    typeId: 24,
    nameEn: "Mending Palm",
    nameBr: "Palma Curativa",
    classId: 2,
    graduationId: 2,
    cost: 20,
    requirement: { level: 8 },
    extra: { bonusHp: 40 },
  },
  {
    id: 701,
    typeId: 37,
    nameEn: "Forbidden Shadow Seal",
    nameBr: "Selo Proibido das Sombras",
    classId: 3,
    graduationId: 3,
    cost: 50,
    requirement: { level: 20 },
    extra: { kinEnemies: true },
  },
];

function enhancementMap(id: number, slot: number, nameEn: string, nameBr: string, fields: JsonMap): JsonMap {
  return {
    id,
    nameBr,
    nameEn,
    descriptionBr: `${nameBr}: um aprimoramento de jutsu.`,
    descriptionEn: `${nameEn}: a jutsu enhancement.`,
    image: "icones/icon_chakra.png",
    typeId: 38,
    tempoEspera: slot,
    requirement: { graduationId: 2, level: 5 },
    ...fields,
  };
}

const DROPPED_ENHANCEMENT_ID = 811;

/**
 * The kinds the enhancement dialog tells apart by the words of their Portuguese names: reducers,
 * buffs and durations for effect jutsus, the class pairs, an element, a defensive one, and one
 * that drops in fights and is offered only to its owner.
 */
const ENHANCEMENT_VARIANTS: JsonMap[] = [
  enhancementMap(804, 1, "Nin/Gen Chakra Reducer", "Redutor de Chakra Nin/Gen", { consumesChakra: -10 }),
  enhancementMap(805, 2, "Tai/Buk Fury", "Fúria Tai/Buk", {
    attributes: { atkTaiBuk: 8 },
    consumesStamina: 10,
  }),
  enhancementMap(806, 1, "Lasting Buff", "Buff Prolongado", {
    semTurno: true,
    cooldown: 2,
    attributes: { concentracao: 5.0 },
  }),
  enhancementMap(807, 2, "Defence Reducer", "Redutor de Defesa", {
    semTurno: true,
    attributes: { defBase: -4 },
  }),
  enhancementMap(808, 3, "Reducer Duration", "Duração do Redutor", { semTurno: true, cooldown: 1 }),
  enhancementMap(809, 1, "Firm Guard", "Guarda Firme", { defensivo: true, attributes: { defBase: 6 } }),
  enhancementMap(810, 2, "Fire Element", "Elemento Fogo", {
    elementId2: 5.0,
    requirement: { graduationId: 2, level: 5, elementIdA: 1 },
  }),
  enhancementMap(DROPPED_ENHANCEMENT_ID, 1, "Dragon Blade", "Lâmina do Dragão", {
    isDroppable: true,
    attributes: { atkNinGen: 15, atkTaiBuk: 15 },
  }),
];

export const catalogueJutsus = (): JsonMap[] => [
  ...[...classJutsus(), ...OTHER_JUTSUS].map(jutsuMap),
  ...BATTLE_JUTSUS,
];

/** Takeshi (demo/world/characters.ts), who learned a few jutsus of every kind My Jutsus lists. */
const VETERAN_ID = "demo-ryu-1";
const VETERAN_JUTSU_IDS = [101, 212, 213, 401, 601, 701, 901, 902];

/** The catalogue's jutsus as the player's learned copies, shown in fights. */
export function learnedJutsus(playerId: string, ids: readonly number[]): Record<string, JsonMap> {
  const catalogue = catalogueJutsus();
  return Object.fromEntries(
    ids.map((id) => {
      const jutsu = catalogue.find((map) => map.id === id);
      if (!jutsu) throw new Error(`No demo jutsu ${id} to learn`);
      return [String(id), { ...jutsu, playerId, isVisible: true }];
    }),
  );
}

const CLANS: (JsonMap & { id: number })[] = [
  {
    id: 1,
    name: "Kirigane",
    descriptionBr: "Um clã do litoral que molda a névoa.",
    descriptionEn: "A coastal clan that shapes the mist.",
  },
  {
    id: 2,
    name: "Iwabe",
    descriptionBr: "Um clã da montanha de punhos de pedra.",
    descriptionEn: "A mountain clan with fists of stone.",
  },
  {
    id: 3,
    name: "Yomura",
    descriptionBr: "Um clã da floresta que fala com insetos.",
    descriptionEn: "A forest clan that speaks with insects.",
  },
];

const byId = (maps: JsonMap[]) => Object.fromEntries(maps.map((map) => [String(map.id), map]));

export function jutsusTree(): Record<string, unknown> {
  return {
    jutsus: byId(catalogueJutsus()),
    enhancements: byId([
      enhancementMap(801, 1, "Focused Chakra", "Chakra Concentrado", {
        consumesChakra: 10,
        attributes: { atkNinGen: 6 },
      }),
      enhancementMap(802, 2, "Steady Hands", "Mãos Firmes", {
        consumesStamina: 10,
        attributes: { atkTaiBuk: 6 },
        requirement: { graduationId: 2, level: 5, attributes: { selo: 2, agilidade: 2 } },
      }),
      enhancementMap(803, 3, "Element Edge", "Fio Elemental", { elementId2: -5, turnos: 1 }),
      ...ENHANCEMENT_VARIANTS,
    ]),
    clans: indexedList(CLANS),
    players_jutsus: { [VETERAN_ID]: learnedJutsus(VETERAN_ID, VETERAN_JUTSU_IDS) },
    players_enhancements: { [VETERAN_ID]: { [DROPPED_ENHANCEMENT_ID]: true } },
  };
}
