/**
 * One requirement per event code the game raises; the pack one counts inside a date window. Ids
 * from 101, so the sparse keys read back as a map.
 */
const requirements: Array<[number, string, string, Record<string, unknown>, Record<string, unknown>]> = [
  [101, "Subir de nível", "Level up", { isSelf: 1 }, { qtd: 10, level: 5 }],
  [102, "Duelos no dojo", "Dojo duels", { isPlayer: 1 }, { qtd: 5 }],
  [103, "Batalhas na vila", "Village battles", { isPlayer: 3 }, { qtd: 5 }],
  [104, "Batalhas no mapa-múndi", "World map battles", { isPlayer: 2 }, { qtd: 5 }],
  [105, "NPCs do dojo", "Dojo NPCs", { isNpc: 1 }, { qtd: 10 }],
  [106, "NPCs da história", "Story NPCs", { isNpc: 8 }, { qtd: 3 }],
  [107, "Aprender jutsus", "Learn jutsus", { isItem: 1 }, { qtd: 3 }],
  [108, "Prêmios da roleta", "Wheel prizes", { isItem: 4 }, { qtd: 2 }],
  [109, "Missões rank D", "Rank D missions", { isQuest: 2 }, { qtd: 5 }],
  [110, "Vitórias na arena", "Arena wins", { isArena: 1 }, { qtd: 3, arenaPlayers: 3 }],
  [111, "Temas adquiridos", "Themes acquired", { isTheme: 1 }, { qtd: 2 }],
  [
    112,
    "Pacotes do festival",
    "Festival packs",
    { isPack: 1, dataInicio: "2026-01-01T00:00:00Z", dataFim: "2027-12-31T23:59:59Z" },
    { qtd: 5 },
  ],
];

export function achievementsTree(): Record<string, unknown> {
  // Type ids from 11, so the sparse keys read back as a map.
  return {
    achievement_types: {
      11: { id: 11, nameBr: "Jornada", nameEn: "Journey", ordem: 1, enabled: true },
      12: { id: 12, nameBr: "Combate", nameEn: "Combat", ordem: 2, enabled: true },
    },
    achievements: {
      // 201 has no requirement rows, so it is ready for every player from the start.
      201: {
        id: 201,
        nameBr: "Primeiros passos",
        nameEn: "First steps",
        typeId: 11,
        points: 10,
        ordem: 1,
        reward: { golds: 100, titleBr: "Andarilho", titleEn: "Wanderer" },
      },
      101: { id: 101, nameBr: "Subir de nível", nameEn: "Level up", typeId: 11, points: 5, ordem: 2 },
      102: {
        id: 102,
        nameBr: "Duelista",
        nameEn: "Duelist",
        typeId: 12,
        points: 5,
        ordem: 1,
        reward: { tokens: 1 },
      },
      105: { id: 105, nameBr: "Caçador de NPCs", nameEn: "NPC hunter", typeId: 12, points: 5, ordem: 2 },
    },
    achievement_requirements: Object.fromEntries(
      requirements.map(([id, nameBr, nameEn, kind, requirement]) => [
        id,
        { id, nameBr, nameEn, achievementId: id, ...kind, requirement, points: 5 },
      ]),
    ),
  };
}
