import type { PlainMessageKey } from "../l10n/message-catalogue";
import { levelTier } from "../models/level-tier";
import type { MapPlayer } from "../models/map-player";
import type { PlayerRecord } from "../models/player-record";
import type { AdvantagesSummary } from "../models/player-side/advantages-summary";
import type { Village } from "../models/village";
import type { MapBattleCounts } from "../repositories/map-battle-requests";

export type BattleMap = "world" | "village";

/** What the checks before a battle from a map look at. */
export interface MapBattleCheck {
  readonly map: BattleMap;
  readonly player: PlayerRecord;
  readonly target: MapPlayer;
  readonly advantages: AdvantagesSummary;
  /** The counts read when the map opened. */
  readonly counts: MapBattleCounts;
  /** The village whose map is shown; the village map only. */
  readonly village?: Village | null;
  /** The server's current time in milliseconds; read only when the 5-minute rule needs it. */
  readonly serverNow: () => Promise<number>;
}

const DAILY_BATTLES_PER_OPPONENT = 5;
const MINUTES_BETWEEN_BATTLES = 5;
const MINUTE_MS = 60_000;

function levelRefusal({ player, target, advantages }: MapBattleCheck): PlainMessageKey | null {
  if (levelTier(player.level) !== levelTier(target.level)) return "naoEstaEmNivelAdequadoParaVc";
  const gap = Math.abs(player.level - target.level);
  if (target.isRange1 === true && gap > 1) return "range1Warning";
  if (gap > (advantages.isActive("widerLevelGap") ? 5 : 3)) return "naoEstaEmNivelAdequadoParaVc";
  if (
    player.villageId === target.villageId &&
    !advantages.isActive("renegade") &&
    target.isRenegade !== true
  ) {
    return "vocNoPodeBatalharComUmAliado";
  }
  return null;
}

/**
 * The first refusal of a battle against `target`, in the rules' order, or null when the claim
 * may be tried. The bingo books (a highlighted target) and, on a village map, an arena skip the
 * level and ally rules; never the daily limit or the five minutes between two battles.
 */
export async function mapBattleRefusal(check: MapBattleCheck): Promise<PlainMessageKey | null> {
  const { map, player, target, counts, village } = check;
  const inArena = player.position.isArena === true;
  if (map === "village" && village && !village.initial && village.position && !inArena) {
    return "naoPossivelBatalhaNaVilaAtual";
  }
  if (target.userId === player.userId) return "battleErrorSameUser";
  const skipsLevels = target.isHighlighted || (map === "village" && inArena);
  const levels = skipsLevels ? null : levelRefusal(check);
  if (levels) return levels;
  const count = counts.get(target.id);
  if ((count?.battleCount ?? 0) >= DAILY_BATTLES_PER_OPPONENT)
    return "youCanNoLongerFightWithThisPlayerForToday";
  const last = count?.lastBattleTimestamp ?? null;
  if (last !== null) {
    const minutes = Math.trunc(((await check.serverNow()) - last) / MINUTE_MS);
    if (minutes < MINUTES_BETWEEN_BATTLES) return "ipBlockMessage";
  }
  return null;
}
