/**
 * Multiplayer rank rows of three ranked demo characters: their match totals and the statistics and
 * places the rank service derives from them (kills over deaths, whole kills per match, victories
 * over matches; places by falling value, ties by more matches).
 */
import type { PlayerRecord } from "../../src/models/player-record";
import { MultiplayerRankEntry } from "../../src/models/ranking-rows";
import { character } from "./characters";
import { spyTargets } from "./spy-targets";

const takeshi = character("demo-ryu-1", "Takeshi", 25, 1);

interface Totals {
  totalMatches: number;
  victories: number;
  defeats: number;
  kills: number;
  deaths: number;
}

/** Places by K/D ratio, kills per match and win rate. */
type Places = readonly [number, number, number];

function rankRow(player: PlayerRecord, totals: Totals, [kd, kills, wins]: Places) {
  return {
    ...MultiplayerRankEntry.ofPlayer(player).toMap(),
    ...totals,
    relacaoBM: totals.kills / Math.max(1, totals.deaths),
    relacaoBMPosition: kd,
    baixasPorPartida: Math.trunc(totals.kills / totals.totalMatches),
    baixasPorPartidaPosition: kills,
    taxaVitorias: totals.victories / totals.totalMatches,
    taxaVitoriasPosition: wins,
  };
}

export function multiplayerRankTree(): Record<string, unknown> {
  const [tsubaki, kagero] = spyTargets;
  const rows: [PlayerRecord | undefined, Totals, Places][] = [
    // 3.00, 2 and 70 %.
    [tsubaki, { totalMatches: 30, victories: 21, defeats: 9, kills: 84, deaths: 28 }, [1, 2, 1]],
    // 2.40, 2 (behind Tsubaki's 2, who played more matches) and 54 %.
    [takeshi, { totalMatches: 24, victories: 13, defeats: 11, kills: 60, deaths: 25 }, [2, 3, 2]],
    // 2.00, 3 and 40 %.
    [kagero, { totalMatches: 20, victories: 8, defeats: 12, kills: 70, deaths: 35 }, [3, 1, 3]],
  ];
  return {
    matches_rank: Object.fromEntries(
      rows.flatMap(([player, totals, places]) =>
        player ? [[player.id, rankRow(player, totals, places)]] : [],
      ),
    ),
  };
}
