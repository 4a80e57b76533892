import type { CSSProperties } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import type { MultiplayerStat } from "../../models/multiplayer-stat";
import type { MultiplayerRankEntry, PlayerSummary } from "../../models/ranking-rows";
import { argb } from "../../ui/parts/colors";

/** The look of the first three places of a ranking list. */
export const TOP_THREE_PLACE: CSSProperties = {
  fontWeight: "bold",
  color: argb(0xffff9800),
  textShadow: "-1px 1px 0 #000",
};

/** What a position cell shows: a ninja row with the kind of place shown, or a multiplayer row with its statistic. */
export type RankingPositionSource =
  | { summary: PlayerSummary; showsGeneralPositions: boolean }
  | { entry: MultiplayerRankEntry; stat: MultiplayerStat };

/** The place of the row; 0 when the player is not ranked. */
export function rankingPosition(source: RankingPositionSource): number {
  if ("summary" in source) {
    return source.showsGeneralPositions ? source.summary.generalPosition : source.summary.villagePosition;
  }
  switch (source.stat) {
    case "relacaoBM":
      return source.entry.relacaoBMPosition;
    case "baixasPorPartida":
      return source.entry.baixasPorPartidaPosition;
    case "taxaVitorias":
      return source.entry.taxaVitoriasPosition;
  }
}

/** The place as "7º", the first three highlighted; 0 reads "Not in the Rank". */
export function RankingPositionCell(props: RankingPositionSource) {
  const messages = useAppMessages();
  const position = rankingPosition(props);
  if (position === 0) {
    return (
      <span style={{ color: "#fff", fontSize: 10, whiteSpace: "pre-line", textAlign: "center" }}>
        {messages.naoEstaNoRank}
      </span>
    );
  }
  const top = position <= 3;
  return (
    <span
      data-top={top || undefined}
      style={{ fontSize: 14, color: "#fff", ...(top ? TOP_THREE_PLACE : undefined) }}
    >
      {`${position}\u00ba`}
    </span>
  );
}
