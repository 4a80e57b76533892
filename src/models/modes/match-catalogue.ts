/*
 * Holds the built-in game modes and match maps as tables made in code and looks their entries up
 * by id. A mode names its maps by id, and a stored match names its mode and map the same way. Both
 * table functions build fresh objects on each call, so a change to one result reaches no other
 * caller; the finders and the id kinds call them again for each lookup. The id kinds check an id
 * while a record is being read, and the finders turn an id into its entry.
 */
import { Position } from "../position";
import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { RecordReadError } from "../record-read-error";
import { kind, type ValueKind } from "../value-kinds";

/**
 * A match stores these numbers as its mode, so changing one makes records holding the old number
 * fail to read.
 */
export const FRONTLINE = 0;
export const FREE_FOR_ALL = 1;
export const KILL_CONFIRMED = 2;
export const SCROLL_TRIAL = 10;

/**
 * Reading, writing and the record's properties all come from this one table, so a field added here
 * reaches all three. The long descriptions are optional because free for all has none.
 */
const MATCH_MODE_FIELDS = {
  id: field.required(kind.int),
  nameBr: field.required(kind.text),
  nameEn: field.required(kind.text),
  longDescriptionBr: field.optional(kind.text),
  longDescriptionEn: field.optional(kind.text),
  descriptionBr: field.required(kind.text),
  descriptionEn: field.required(kind.text),
  shortDescriptionBr: field.required(kind.text),
  shortDescriptionEn: field.required(kind.text),
  image: field.required(kind.text),
  totalPlayers: field.required(kind.int),
  maxMinutes: field.required(kind.int),
  maxKills: field.required(kind.int),
  maps: field.list(kind.int),
};

/** A game mode of the built-in catalogue; its texts may hold "span" and "br" markup. */
export class MatchMode extends fieldRecord(MATCH_MODE_FIELDS) {
  /**
   * Names its class instead of using `this`, so it can be handed on as a bare function, the way
   * match.ts passes MatchParticipant.fromMap to a record kind.
   */
  static fromMap(map: unknown): MatchMode {
    return new MatchMode(readFields("MatchMode", map, MATCH_MODE_FIELDS));
  }

  toMap() {
    return writeFields(this, MATCH_MODE_FIELDS);
  }
}

/**
 * The index in the team list decides the team, so its order carries meaning. When `spawnPositions`
 * is empty, free for all draws from the team spawns instead; the other modes use the team spawns
 * alone.
 */
const MATCH_MAP_FIELDS = {
  id: field.required(kind.int),
  nameBr: field.required(kind.text),
  nameEn: field.required(kind.text),
  image: field.required(kind.text),
  jsonPath: field.required(kind.text),
  teamSpawnPositions: field.list(kind.record(Position.fromMap)),
  spawnPositions: field.list(kind.record(Position.fromMap)),
};

/** A match map of the built-in catalogue: its tile map and where players appear on it. */
export class MatchMap extends fieldRecord(MATCH_MAP_FIELDS) {
  static fromMap(map: unknown): MatchMap {
    return new MatchMap(readFields("MatchMap", map, MATCH_MAP_FIELDS));
  }

  toMap() {
    return writeFields(this, MATCH_MAP_FIELDS);
  }
}

/** A new list of the game modes, in the order the selection shows them. */
export function matchModesTable(): MatchMode[] {
  // Array order is display order and does not depend on the ids. Each number in `maps` must be the
  // id of an entry of matchMapsTable, or findMatchMap throws for it.
  return [
    new MatchMode({
      id: FRONTLINE,
      nameBr: "LINHA DE FRENTE",
      nameEn: "FRONTLINE",
      longDescriptionBr:
        "Mate jogadores inimigos. Vence a primeira equipe a <span>alçancar o número especificado de baixas</span>! Os jogadores ressurgem em uma <span>local fixo</span> após cada morte.",
      longDescriptionEn:
        "Kill enemy players. The first team to <span>reach the specified number of kills</span> wins! Players respawn at a <span>fixed location</span> after each death",
      descriptionBr:
        "A primeira equipe a atingir o limite de pontuação vence. Você vai ressurgir num <span>local da equipe.</span>",
      descriptionEn:
        "The first team to reach the score limit wins. You will respawn <span>at a team location</span>",
      shortDescriptionBr: "Mobilize-se a partir da base e mate inimigos.",
      shortDescriptionEn: "Deploy from your base and kill enemies.",
      image: "welcome/welcome4.png",
      totalPlayers: 10,
      maxMinutes: 20,
      maxKills: 10,
      maps: [12, 34, 1027, 3018, 10050, 30038],
    }),
    new MatchMode({
      id: FREE_FOR_ALL,
      nameBr: "CONTRA TODOS",
      nameEn: "FREE FOR ALL",
      descriptionBr:
        "Cada um por si. O primeiro jogador a atingir <span>o número de baixas determinado</span> vence.",
      descriptionEn:
        "Everyone for themselves. The first player to reach <span>the specified number of kills</span> wins.",
      shortDescriptionBr: "Cada um por si.",
      shortDescriptionEn: "Everyone for themselves.",
      image: "welcome/welcome1.jpg",
      totalPlayers: 8,
      maxMinutes: 30,
      maxKills: 10,
      maps: [12, 23, 34, 1027, 3018, 10050],
    }),
    new MatchMode({
      id: KILL_CONFIRMED,
      nameBr: "BAIXA CONFIRMADA",
      nameEn: "KILL CONFIRMED",
      longDescriptionBr:
        "Os jogadores mortos derrubam pergaminhos. As pergaminhos dos inimigos são <span>destacadas em vermelho</span>, já as pergaminhos dos companheiros são <span>destacadas em azul</span>.<br><br>Colete <span>pergaminhos inimigos</span> para pontuar. A primeira equipe a conseguir <span>o número determinado de pergaminhos</span> vence.<br><br>Coletar pergaminhos inimigos <span>confirma a baixa</span>. Coletar pergaminhos dos companheiros <span>anula a baixa do inimigo</span>.",
      longDescriptionEn:
        "Killed players drop scrolls. Enemy's scrolls are <span>outlined in red</span> while friendly scrools are <span>outlined in blue.</span><br><br>Collecting <span>enemy scrolls</span> scores points. The first team to reach <span>target number of scrolls</span> wins.<br><br>Collecting enemy scrolls <span>confirms the kill</span>. Collecting friendly scrolls <span>denies the enemy's kill</span>.",
      descriptionBr: "<span>Colete pergaminhos inimigas</span> para pontuar para a sua equipe.",
      descriptionEn: "<span>Collect enemy scrolls</span> to score for your team.",
      shortDescriptionBr: "Colete pergaminhos inimigos para pontuar para a sua equipe.",
      shortDescriptionEn: "Collect enemy scrolls to score for your team",
      image: "welcome/welcome3.jpg",
      totalPlayers: 10,
      maxMinutes: 20,
      maxKills: 10,
      maps: [12, 34, 1027, 3018, 10050, 30038],
    }),
    // Locked: the selection shows it as coming soon.
    new MatchMode({
      id: SCROLL_TRIAL,
      nameBr: "PROVA DOS PERGAMINHOS",
      nameEn: "SCROLL TRIAL",
      longDescriptionBr:
        "Pelo menos <span>metade dos jogadores</span> será eliminada.<br><br>Antes de entrar na floresta, cada jogador recebe um de <span>dois tipos de pergaminho</span>: metade dos jogadores recebe cada tipo.<br><br>Na floresta, vença batalhas para <span>capturar os pergaminhos</span> dos outros jogadores. Vence quem chegar à <span>torre no centro da floresta</span> com pelo menos um pergaminho de cada tipo. Quem juntar mais de dois pergaminhos elimina mais jogadores.",
      longDescriptionEn:
        "At least <span>half of the players</span> will be eliminated.<br><br>Before entering the forest, every player receives one of <span>two kinds of scroll</span>: half of the players receive each kind.<br><br>In the forest, win battles to <span>capture other players' scrolls</span>. Those who reach the <span>tower at the centre of the forest</span> with at least one scroll of each kind win. Whoever gathers more than two scrolls eliminates more players.",
      descriptionBr: "",
      descriptionEn: "",
      shortDescriptionBr: "",
      shortDescriptionEn: "",
      image: "welcome/welcome_scroll_trial.png",
      totalPlayers: 20,
      maxMinutes: 30,
      maxKills: 0,
      maps: [12],
    }),
  ];
}

type Spot = readonly [x: number, y: number];

/** `count` spots from (x, y), each `dx`, `dy` further on. */
function row(count: number, x: number, y: number, dx: number, dy: number): Spot[] {
  // The index starts at 0, so the first spot is (x, y) itself and the last lies count - 1 steps
  // away. For example, row(5, 1500, 300, -20, 40) runs from (1500, 300) through (1480, 340) to
  // (1420, 460).
  return Array.from({ length: count }, (_, index): Spot => [x + index * dx, y + index * dy]);
}

const positions = (spots: readonly Spot[]) => spots.map(([x, y]) => new Position(x, y));

// The asset-name words of the shared map set and of the exam arena.
const SUFFIX = "mist";
const SUFFIX2 = "dusk";

/**
 * The stem is given apart from the id because it does not always follow from it: 3018 uses
 * map_bg_3018_mist, giving that name with .png for the image and .json for the tile map. `picture`
 * is the image's extension without the dot. `team` and `spawns` share a type, so swapping them
 * still compiles.
 */
function map(
  id: number,
  nameBr: string,
  nameEn: string,
  stem: string,
  picture: string,
  team: Spot[],
  spawns: Spot[],
) {
  return new MatchMap({
    id,
    nameBr,
    nameEn,
    image: `mapas/matches/${stem}.${picture}`,
    jsonPath: `mapas/matches/${stem}.json`,
    teamSpawnPositions: positions(team),
    spawnPositions: positions(spawns),
  });
}

/**
 * A new list of the match maps. Positions are pixels of the tile map; the first half of the
 * team spawns belongs to team 1, the second half to team 2.
 */
export function matchMapsTable(): MatchMap[] {
  // Each team list needs an even length with team 1 first, because spawns are split at half the
  // length. Map 9 has two single spots and a row of 9 for team 1, then a row of 11 for team 2: 22
  // in all, split at index 11. A spot added to one side only would move to the other team or push
  // the last spot out of use.
  return [
    map(
      9,
      "Vila da Neve",
      "Snow Village",
      "9",
      "png",
      [[123, 96.5], [143.67, 143.5], ...row(9, 170, 190, 20, 30), ...row(11, 1300, 200, 15, 40)],
      [[297, 517], [605, 451], ...row(10, 400, 300, 60, 20)],
    ),
    map(
      12,
      "Floresta do Exame",
      "Exam Forest",
      `map_12_${SUFFIX}`,
      "png",
      [...row(5, 80, 300, 20, 40), ...row(5, 1500, 300, -20, 40)],
      row(14, 200, 150, 80, 35),
    ),
    map(
      23,
      "Desafio do Esconderijo",
      "Hideout Challenge",
      "23",
      "png",
      [...row(5, 100, 500, 30, -20), ...row(5, 1200, 500, -30, -20)],
      row(14, 250, 200, 60, 25),
    ),
    map(
      34,
      "Esconderijo Renegado",
      "Renegade Hideout",
      `map_34_${SUFFIX}`,
      "png",
      [...row(5, 90, 420, 25, 30), ...row(5, 1400, 420, -25, 30)],
      row(14, 300, 120, 70, 30),
    ),
    map(
      1027,
      "Floresta II",
      "Forest II",
      `map_1027_${SUFFIX}`,
      "png",
      [...row(5, 60, 640, 30, -30), ...row(5, 1600, 640, -30, -30)],
      row(18, 180, 180, 70, 25),
    ),
    map(
      3018,
      "Hospital",
      "Hospital",
      `map_bg_3018_${SUFFIX}`,
      "png",
      [
        [36.78, 380],
        [60, 420],
        [85, 460],
        [110, 500],
        [135, 530],
        [165, 561],
        [190, 590],
        [215, 620],
        [240, 650],
        [260, 680],
        [275, 710],
        [1571.81, 400],
        [1578.38, 621.93],
        [1590, 440],
        [1605, 480],
        [1620, 520],
        [1640, 560],
        [1660, 600],
        [1680, 640],
        [1700, 680],
        [1715, 720],
        [1724.41, 760],
      ],
      [],
    ),
    map(
      10050,
      "Vale",
      "Valley",
      `map_10050_${SUFFIX}`,
      "jpg",
      [[1158, 586], ...row(10, 1180, 560, 20, -25), [154, 638], ...row(10, 176, 610, 20, -25)],
      row(21, 300, 200, 50, 18),
    ),
    map(
      30038,
      "Arena do Exame",
      "Exam Arena",
      `map_30038_${SUFFIX2}`,
      "jpg",
      [[112, 572], ...row(11, 130, 540, 18, -30), [1210, 510], ...row(11, 1190, 480, -18, -25)],
      row(15, 350, 250, 45, 20),
    ),
  ];
}

/** The game mode with that id; every id a match stores comes from the table, so none throws. */
export function findMatchMode(id: number): MatchMode {
  // The table is rebuilt for this call, so the result belongs to the caller. Two calls give
  // different objects for the same id: compare modes by id, not by identity.
  const mode = matchModesTable().find((entry) => entry.id === id);
  if (!mode) throw new RangeError(`No game mode has the id ${id}`);
  return mode;
}

/** The match map with that id; none throws. */
export function findMatchMap(id: number): MatchMap {
  const found = matchMapsTable().find((entry) => entry.id === id);
  // No mode id is also a map id, so a mode id passed here by mistake throws instead of returning a
  // wrong map.
  if (!found) throw new RangeError(`No match map has the id ${id}`);
  return found;
}

/** A whole number that must be the id of an entry of a table, read strictly. */
export function catalogueIdKind(what: string, ids: () => readonly number[]): ValueKind<number> {
  const expected = `the id of a ${what}`;
  return {
    expected,
    // The checks run in this order: for a mode, 1.5 is refused by kind.int as not whole, while 3
    // passes that and then fails against 0, 1, 2 and 10.
    read(value, at) {
      const id = kind.int.read(value, at);
      // Passing on the record and key from `at` lets the error name the field, such as modeId in a
      // match.
      if (!ids().includes(id)) throw new RecordReadError(at.record, at.key, expected, value);
      return id;
    },
  };
}

/**
 * The arrow function delays building the table until a value is read; every read then builds it
 * anew.
 */
export const matchModeIdKind = catalogueIdKind("game mode", () => matchModesTable().map((mode) => mode.id));
export const matchMapIdKind = catalogueIdKind("match map", () => matchMapsTable().map((entry) => entry.id));
