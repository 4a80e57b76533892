/*
 * Builds the mission branches of the demo database: the catalogue, the bandits of its hunt, and
 * what a few characters have finished, are running or own. Short catalogue rows are widened by
 * `catalogueMission`, while `runningMission` makes the timed copies that sit under a character.
 * Both go through the `Mission` model and back to a plain map, so the demo rows take the shape the
 * model writes. `missionsTree` joins everything by ids that are written out by hand, so an id
 * changed in one place has to be changed wherever it is repeated.
 */
import { Mission } from "../../src/models/missions/mission";
import { MissionNpc } from "../../src/models/missions/mission-npc";
import { MissionSummary } from "../../src/models/player-side/mission-summary";
import { PlayerAdvantage } from "../../src/models/player-side/player-advantage";
import { stored } from "./characters";

/**
 * The short form of a mission, holding just what differs between catalogue rows;
 * `catalogueMission` adds the rest.
 */
interface CatalogueEntry {
  /**
   * Also the row's key in the "missions" branch, so it must be unique: of two entries with one id,
   * the later would replace the earlier. The hunt's id, 151, is repeated as the bandits'
   * `questId`.
   */
  id: number;
  /**
   * English comes first here and Portuguese second, the reverse of the tuples in notices.ts and
   * ninja-study.ts. Swapped texts would still compile.
   */
  en: [name: string, description: string];
  br: [name: string, description: string];
  type: "time" | "interactive";
  rank: "tasks" | "rankD" | "rankC" | "rankB" | "rankA" | "rankS";
  level: number;
  /**
   * Either part may be left out: the two removed entries give golds and no xp.
   */
  reward: { golds?: number; xp?: number };
  /**
   * Six digits for each length on offer. `runningMission` pairs "003000" with a span of 1,800,000
   * ms, which is thirty minutes, so the digits read as hours, minutes and seconds. The interactive
   * hunt has none and gets an empty list.
   */
  durations?: string[];
  /**
   * Set on entries 3 and 105 only, which stay in the table so that the demo also holds missions
   * that were withdrawn.
   */
  isRemoved?: boolean;
}

/**
 * Turns the name and description pairs into the model's four text fields and wraps the level in a
 * `requirement`. The reputation is 1 for every catalogue mission.
 */
const catalogueMission = ({
  id,
  en,
  br,
  type,
  rank,
  level,
  reward,
  durations = [],
  isRemoved,
}: CatalogueEntry) =>
  Mission.fromMap({
    id,
    nameBr: br[0],
    nameEn: en[0],
    descriptionBr: br[1],
    descriptionEn: en[1],
    type,
    rank,
    reward,
    requirement: { level },
    durations,
    reputacao: 1,
    isRemoved,
  }).toMap();

/** The catalogue: initial tasks, time missions of every rank, an interactive hunt and a removed entry. */
const catalogue: CatalogueEntry[] = [
  {
    id: 1,
    en: ["First steps", "Walk the village and greet the Kage's guards."],
    br: ["Primeiros passos", "Percorra a vila e cumprimente os guardas do Kage."],
    type: "time",
    rank: "tasks",
    level: 1,
    reward: { golds: 1500, xp: 1200 },
    durations: ["000010"],
  },
  {
    id: 2,
    en: ["Training dummies", "Set up the training dummies of the academy."],
    br: ["Bonecos de treino", "Monte os bonecos de treino da academia."],
    type: "time",
    rank: "tasks",
    level: 1,
    reward: { golds: 500, xp: 300 },
    durations: ["000100"],
  },
  {
    id: 3,
    en: ["Old errand", "An errand nobody asks for any more."],
    br: ["Tarefa antiga", "Uma tarefa que ninguém pede mais."],
    type: "time",
    rank: "tasks",
    level: 1,
    reward: { golds: 10 },
    durations: ["000100"],
    isRemoved: true,
  },
  {
    id: 101,
    en: ["Herb gathering", "Pick medicinal herbs in the forest."],
    br: ["Coleta de ervas", "Colha ervas medicinais na floresta."],
    type: "time",
    rank: "rankD",
    level: 1,
    reward: { golds: 1200, xp: 400 },
    durations: ["001000", "002000", "003000"],
  },
  {
    id: 102,
    en: ["Lost cat", "Find the merchant's cat before nightfall."],
    br: ["Gato perdido", "Encontre o gato do mercador antes do anoitecer."],
    type: "time",
    rank: "rankD",
    level: 1,
    reward: { golds: 150, xp: 60 },
    durations: ["000500", "001000"],
  },
  {
    id: 103,
    en: ["Village watch", "Keep watch on the village gate."],
    br: ["Vigia da vila", "Vigie o portão da vila."],
    type: "time",
    rank: "rankD",
    level: 3,
    reward: { golds: 200, xp: 80 },
    durations: ["003000"],
  },
  {
    id: 104,
    en: ["Scroll copying", "Copy the academy's old scrolls."],
    br: ["Cópia de pergaminhos", "Copie os pergaminhos antigos da academia."],
    type: "time",
    rank: "rankD",
    level: 4,
    reward: { golds: 250, xp: 90 },
    durations: ["010000"],
  },
  {
    id: 105,
    en: ["Retired patrol", "A patrol taken off the board."],
    br: ["Patrulha aposentada", "Uma patrulha retirada do quadro."],
    type: "time",
    rank: "rankD",
    level: 1,
    reward: { golds: 999 },
    durations: ["000100"],
    isRemoved: true,
  },
  {
    id: 111,
    en: ["Caravan escort", "Escort a caravan to the border."],
    br: ["Escolta de caravana", "Escolte uma caravana até a fronteira."],
    type: "time",
    rank: "rankC",
    level: 10,
    reward: { golds: 600, xp: 250 },
    durations: ["010000", "020000"],
  },
  {
    id: 121,
    en: ["Spy network", "Meet the village's informants."],
    br: ["Rede de espiões", "Encontre os informantes da vila."],
    type: "time",
    rank: "rankB",
    level: 20,
    reward: { golds: 1200, xp: 500 },
    durations: ["020000"],
  },
  {
    id: 131,
    en: ["Fortress siege", "Hold the fortress for a night."],
    br: ["Cerco à fortaleza", "Defenda a fortaleza por uma noite."],
    type: "time",
    rank: "rankA",
    level: 30,
    reward: { golds: 2500, xp: 1000 },
    durations: ["040000"],
  },
  {
    id: 141,
    en: ["Kage's shadow", "Guard the Kage on a secret journey."],
    br: ["Sombra do Kage", "Proteja o Kage numa viagem secreta."],
    type: "time",
    rank: "rankS",
    level: 40,
    reward: { golds: 5000, xp: 2000 },
    durations: ["080000"],
  },
  {
    id: 151,
    en: ["Bandit hunt", "Defeat the bandits that raid the road."],
    br: ["Caça aos bandidos", "Derrote os bandidos que atacam a estrada."],
    type: "interactive",
    rank: "rankD",
    level: 1,
    reward: { golds: 400, xp: 150 },
  },
];

/** The bandits of the hunt, on the world map. */
const banditHunt = new MissionNpc({
  id: 40,
  nameBr: "Bandido da estrada",
  nameEn: "Road bandit",
  level: 3,
  x1: 10,
  y1: 10,
  x2: 12,
  y2: 8,
  total: 1,
  npcTotal: 3,
  questId: 151,
});

/** A demo mission of the given id as a running queue holds it, ending at `endTimestamp`. */
function runningMission(id: number, endTimestamp: number, fields: Partial<Mission> = {}) {
  // The start is counted back from the end by thirty minutes, matching the single duration
  // "003000": an end of 1,700,000,000,000 gives a start of 1,699,998,200,000. `fields` is spread
  // last, so it can replace any default, the two timestamps included; a new end passed that way
  // would not move the start. A `reward` given there replaces the whole reward, not one part of
  // it.
  return Mission.fromMap({
    id,
    nameBr: "Entrega de pergaminhos",
    nameEn: "Scroll delivery",
    descriptionBr: "Leve os pergaminhos do Kage até a vila vizinha.",
    descriptionEn: "Carry the Kage's scrolls to the neighbouring village.",
    conclusionMsgBr: "Os pergaminhos chegaram a salvo.",
    conclusionMsgEn: "The scrolls arrived safely.",
    type: "time",
    rank: "rankD",
    reward: { xp: 120, golds: 300 },
    requirement: { level: 1 },
    durations: ["003000"],
    reputacao: 1,
    initialTimestamp: endTimestamp - 1_800_000,
    endTimestamp,
    ...fields,
  }).toMap();
}

/**
 * The catalogue; Sosuke's mission ended long ago and Natsu's runs until 2100; Yuki finished every
 * task; Takeshi owns the mission queue.
 */
export function missionsTree(): Record<string, unknown> {
  // Running missions are keyed by character id and then by mission id, and each inner key repeats
  // the id given to `runningMission`. Missions 31 and 32 are not in the catalogue, so they carry
  // their own texts. The summary lists tasks 1 and 2, the catalogue's only tasks that are not
  // removed; a further open task would have to be added there for the character to stay finished
  // with all of them.
  return stored({
    missions: Object.fromEntries(catalogue.map((entry) => [entry.id, catalogueMission(entry)])),
    missions_npcs: { [banditHunt.id]: banditHunt.toMap() },
    players_mission_summary: {
      "demo-sora-4": new MissionSummary({ tasks: 2, missionsCompleted: [1, 2] }).toMap(),
    },
    players_advantages: {
      "demo-ryu-1-queue": new PlayerAdvantage({
        id: "demo-ryu-1-queue",
        playerId: "demo-ryu-1",
        advantageId: 22888,
      }).toMap(),
    },
    players_missions: {
      "demo-sora-1": { 31: runningMission(31, 1_700_000_000_000) },
      "demo-sora-2": {
        32: runningMission(32, 4_102_444_800_000, {
          nameEn: "Border patrol",
          nameBr: "Patrulha da fronteira",
        }),
      },
    },
  }) as Record<string, unknown>;
}
