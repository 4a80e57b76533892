/**
 * A short player-versus-player history of Takeshi: a battle won, one lost as player B, one against
 * a rival missing from the ranking (under graduation 2) and one not finished, with their log lines.
 */
import { BattleActionLog } from "../../src/models/battle/battle-record";
import { BattleLogEntry } from "../../src/models/battle/battle-result";
import { LogAction } from "../../src/models/labelled-enums";
import { PlayerSummary } from "../../src/models/ranking-rows";
import { stored } from "./characters";

const TAKESHI = { id: "demo-ryu-1", name: "Takeshi" };
const SORA = { id: "demo-rival-1", name: "Sora", level: 22, characterId: 1, villageId: 2 };
const RIN = { id: "demo-rival-2", name: "Rin", level: 27, characterId: 3, villageId: 4 };
/**
 * Has only an id and a name, so it does not fit `rankingRow`, which needs level, character and
 * village too.
 */
const UNRANKED = { id: "demo-rival-3", name: "Hiro" };

const HOUR = 3_600_000;
/**
 * Counted from a fixed moment and not from the clock, so each build gives the same times. With 20
 * hours between starts, the four battles begin 72, 52, 32 and 12 hours before that moment.
 */
const FIRST_START = 1_798_675_200_000 - 72 * HOUR;

/**
 * Returns a plain map, ready to be stored. `fields` is spread last, so it would win over
 * `playerName` or `action` if it held them.
 */
const line = (playerName: string, action: LogAction, fields: Partial<BattleActionLog> = {}) =>
  new BattleActionLog({ playerName, action, ...fields }).toMap();

/** An exchange: the attacker strikes, the other takes the damage. */
const exchange = (attacker: string, target: string, damage: number) => [
  line(attacker, LogAction.uses, { chanceOfSuccess: 80 }),
  line(target, LogAction.receives, { damage }),
  line("", LogAction.end),
];

/**
 * The level, character and village differ by rival; graduation, score and the rest are the same
 * for both, so the score does not set them apart.
 */
function rankingRow(rival: typeof SORA) {
  return new PlayerSummary({
    id: rival.id,
    name: rival.name,
    level: rival.level,
    characterId: rival.characterId,
    characterImage: 1,
    villageId: rival.villageId,
    graduationId: 3,
    title: null,
    isOnline: false,
    currentScore: 1200,
  }).toMap();
}

/**
 * The order is the timeline, since a battle's index sets its start. Empty `lines` mark a battle as
 * unfinished, and such an entry should have a null winner as well, because the winner is copied
 * without a check.
 */
const battles = [
  {
    id: "-Demo0battlelog00001",
    playerA: TAKESHI.id,
    playerB: SORA.id,
    winnerPlayer: TAKESHI.id,
    lines: [
      ...exchange(TAKESHI.name, SORA.name, 320),
      line(SORA.name, LogAction.missed),
      line("", LogAction.end),
    ],
  },
  {
    id: "-Demo0battlelog00002",
    playerA: RIN.id,
    playerB: TAKESHI.id,
    winnerPlayer: RIN.id,
    lines: [
      ...exchange(RIN.name, TAKESHI.name, 410),
      line(TAKESHI.name, LogAction.defende, { damage: -35 }),
      line("", LogAction.end),
    ],
  },
  {
    id: "-Demo0battlelog00003",
    playerA: TAKESHI.id,
    playerB: UNRANKED.id,
    winnerPlayer: TAKESHI.id,
    lines: [...exchange(TAKESHI.name, UNRANKED.name, 280), line(UNRANKED.name, LogAction.dodge)],
  },
  {
    id: "-Demo0battlelog00004",
    playerA: SORA.id,
    playerB: TAKESHI.id,
    winnerPlayer: null,
    lines: [],
  },
];

/**
 * Splits the battles into two nodes under the same ids: a summary for each one, and the log lines
 * for finished ones only. The rivals' ranking rows are added beside them.
 */
export function battleHistoryTree(): Record<string, unknown> {
  const logs: Record<string, unknown> = {};
  const details: Record<string, unknown> = {};
  battles.forEach((battle, index) => {
    // The third battle, index 2, starts 40 hours after the first and ends 6 minutes later. An
    // unfinished one gets an end time of 0.
    const startTimestamp = FIRST_START + index * 20 * HOUR;
    const finished = battle.lines.length > 0;
    logs[battle.id] = BattleLogEntry.init({
      id: battle.id,
      playerA: battle.playerA,
      playerB: battle.playerB,
      startTimestamp,
      endTimestamp: finished ? startTimestamp + 6 * 60_000 : 0,
      winnerPlayer: battle.winnerPlayer,
    }).toMap();
    // Lines keyed "0", "1"… come back from the database as a list.
    if (finished) details[battle.id] = battle.lines;
  });
  // Only Sora and Rin receive ranking rows. Hiro's absence is deliberate data: adding him would
  // remove the case of a rival who cannot be found in the ranking.
  return stored({
    battle_logs: logs,
    battle_logs_details: details,
    players_ranking: { general: { [SORA.id]: rankingRow(SORA), [RIN.id]: rankingRow(RIN) } },
  }) as Record<string, unknown>;
}
