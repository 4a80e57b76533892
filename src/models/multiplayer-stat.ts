/** The statistics of the multiplayer rank, in tab order. */
export const MULTIPLAYER_STATS = ["relacaoBM", "baixasPorPartida", "taxaVitorias"] as const;

/** A statistic of a "matches_rank" row; each also names the row's "<key>Position" child. */
export type MultiplayerStat = (typeof MULTIPLAYER_STATS)[number];

/** Whether a value is one of the fixed statistic keys (a query child is named only by one of them). */
export function isMultiplayerStat(value: unknown): value is MultiplayerStat {
  return (MULTIPLAYER_STATS as readonly unknown[]).includes(value);
}
