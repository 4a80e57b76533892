import { formatSigned, type RankScore } from "../match-scoring";

export type BreakdownRow =
  | { readonly kind: "total"; readonly value: string }
  | {
      readonly kind: "performance" | "matchResults" | "fierceMatch" | "multiSelectBonus" | "protection";
      readonly value: number;
    }
  | { readonly kind: "winStreaks"; readonly streak: number; readonly value: number };

/**
 * The rows of the rank-score breakdown, in their order: the signed total, performance and the
 * match result always; the fierce match, the streak and the multi-select bonus only when they
 * count; the protection only when a rank shield absorbed a negative total.
 */
export function rankBreakdownRows(score: RankScore): BreakdownRow[] {
  const rows: BreakdownRow[] = [
    { kind: "total", value: formatSigned(score.total) },
    { kind: "performance", value: score.performance },
    { kind: "matchResults", value: score.matchResult },
  ];
  if (score.partidaAcirrada > 0) rows.push({ kind: "fierceMatch", value: score.partidaAcirrada });
  if (score.seriesVitorias >= 2)
    rows.push({ kind: "winStreaks", streak: score.seriesVitorias, value: score.seriesVitoriasValue });
  if (score.multiSelectBonus >= 2) rows.push({ kind: "multiSelectBonus", value: score.multiSelectBonus });
  if (score.protection < 0) rows.push({ kind: "protection", value: score.protection });
  return rows;
}
