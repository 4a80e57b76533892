import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { localisedText } from "../../../l10n/localised-text";
import type { Match } from "../../../models/modes/match";
import type { MatchMap, MatchMode } from "../../../models/modes/match-catalogue";
import { argb } from "../../../ui/parts/colors";
import { MatchResultPanel } from "../result/match-result-panel";

export interface ResultViewProps {
  readonly match: Match;
  readonly mode: MatchMode;
  readonly map: MatchMap;
}

/** The own team's total in blue, a white colon, the other team's total in red. */
export function TeamTotals({ own, other }: { own: number; other: number }) {
  return (
    <span data-testid="details-totals" style={{ fontSize: 24, fontWeight: 700 }}>
      <span style={{ color: argb(0xff6dc7e1) }}>{own}</span>
      <span style={{ color: "#fff" }}>:</span>
      <span style={{ color: argb(0xfff26561) }}>{other}</span>
    </span>
  );
}

/** The title line at the top left, the mode and map names under it, and the result panel at the top right. */
export const ResultHeader = observer(function ResultHeader({
  match,
  mode,
  map,
  title,
  nameSize = 12,
}: ResultViewProps & { title: ReactNode; nameSize?: number }) {
  return (
    <div style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start", gap: 8 }}>
      <div style={{ display: "grid", gap: 2 }}>
        <div style={{ display: "flex", alignItems: "baseline", gap: 12 }}>{title}</div>
        <span data-testid="details-names" style={{ color: "#fff", fontSize: nameSize }}>
          {`${localisedText(mode.nameBr, mode.nameEn)} - ${localisedText(map.nameBr, map.nameEn)}`}
        </span>
      </div>
      <MatchResultPanel match={match} />
    </div>
  );
});
