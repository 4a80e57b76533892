import { indexedList } from "./indexed-list";

/** Stories of three series; between them their rewards give every kind the reward preview lists. */
const stories = [
  {
    id: 1,
    nameBr: "A Trilha da Raposa",
    nameEn: "The Fox Trail",
    type: "kovali",
    reward: { tokens: 1, golds: 500 },
  },
  {
    id: 2,
    nameBr: "Cinzas sobre o Porto",
    nameEn: "Ash over the Harbour",
    type: "kovali",
    reward: { tokens: 3, xp: 400, jutsuEnhancementPoints: 1 },
  },
  {
    id: 3,
    nameBr: "O Portão de Orvendale",
    nameEn: "The Orvendale Gate",
    type: "kovaliOrvendale",
    reward: { golds: 800, jutsuEnhancementPoints: 2, characterId: 3 },
  },
  {
    id: 4,
    nameBr: "Brasas de Velmaranth",
    nameEn: "Embers of Velmaranth",
    type: "velmaranth",
    reward: { characterId: 5 },
  },
];

/** [story, Portuguese name, English name, character]; ids follow the order of play. */
const opponents: [number, string, string, number][] = [
  [1, "Batedor Kuro", "Scout Kuro", 4],
  [1, "Guarda Sumi", "Guard Sumi", 5],
  [1, "Raposa Cinzenta", "Grey Fox", 6],
  [2, "Marujo Tenma", "Sailor Tenma", 4],
  [2, "Capitã Oboro", "Captain Oboro", 6],
  [3, "Sentinela Ishi", "Sentinel Ishi", 5],
  [3, "Arqueira Yanagi", "Archer Yanagi", 4],
  [3, "Monge Hoshi", "Monk Hoshi", 6],
  [3, "Ferreiro Tetsuo", "Smith Tetsuo", 5],
  [3, "Guardião do Portão", "Gate Warden", 3],
  [4, "Chama Errante", "Wandering Flame", 6],
  [4, "Senhor das Brasas", "Lord of Embers", 5],
];

const npcs = opponents.map(([storyId, nameBr, nameEn, characterId], index) => ({
  storyId,
  id: index + 1,
  nameBr,
  nameEn,
  descriptionBr: `${nameBr} barra o caminho da história.`,
  descriptionEn: `${nameEn} stands in the story's way.`,
  characterId,
  image: 1,
  requirement: { level: 5 + index * 2 },
}));

/** Values at whole-number keys, in the list form the database reads such a node back in. */
function byId(...entries: [number, unknown][]): unknown[] {
  const list: unknown[] = [];
  for (const [id, value] of entries) list[id] = value;
  return list;
}

/** Takeshi (Ryu's first character) has beaten the first story and not yet claimed its chest. */
export function storyModeTree(): Record<string, unknown> {
  return {
    story_mode: indexedList(stories),
    story_mode_npc: indexedList(npcs),
    players_story_mode_npcs: { "demo-ryu-1": byId([1, true], [2, true], [3, true]) },
    players_story_modes: { "demo-ryu-1": byId([1, "finished"]) },
  };
}

export const storyModeIds = stories.map((story) => story.id);
