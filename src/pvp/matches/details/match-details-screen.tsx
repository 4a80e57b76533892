import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useAppMessages } from "../../../l10n/app-messages";
import type { Match } from "../../../models/modes/match";
import {
  FREE_FOR_ALL,
  FRONTLINE,
  findMatchMap,
  findMatchMode,
  type MatchMap,
  type MatchMode,
} from "../../../models/modes/match-catalogue";
import { playerStore } from "../../../player/player-store";
import { GameImage } from "../../../ui/image/game-image";
import { PageBackButton } from "../../../ui/parts/page-back-button";
import { FreeForAllResultView } from "./free-for-all-result-view";
import type { ResultViewProps } from "./result-header";
import { ScrollTeamResultView, TeamKillsResultView } from "./team-result-views";

/** What the details read of the player store: the current match and its mode and map, if any. */
export interface CurrentMatchNames {
  readonly match: Match | null;
  readonly matchMode: MatchMode | null;
  readonly matchMap: MatchMap | null;
}

/**
 * The mode and map of the match shown. The player store's belong to the player's current match,
 * so they are taken only when that is the match shown; an older match reads its own from the catalogue.
 */
export function detailsModeAndMap(
  match: Match,
  current: CurrentMatchNames,
): { mode: MatchMode; map: MatchMap } {
  const isCurrent = current.match?.id === match.id;
  return {
    mode: (isCurrent ? current.matchMode : null) ?? findMatchMode(match.modeId),
    map: (isCurrent ? current.matchMap : null) ?? findMatchMap(match.mapId),
  };
}

function ResultView(props: ResultViewProps) {
  if (props.match.modeId === FRONTLINE) return <TeamKillsResultView {...props} />;
  if (props.match.modeId === FREE_FOR_ALL) return <FreeForAllResultView {...props} />;
  return <ScrollTeamResultView {...props} />;
}

/** The result of one multiplayer match: the standings of its mode with the player's result panel. */
export const MatchDetailsScreen = observer(function MatchDetailsScreen({ match }: { match: Match }) {
  const messages = useAppMessages();
  // The match given when the screen opened stays for every later build.
  const [shown] = useState(match);
  const { mode, map } = detailsModeAndMap(shown, playerStore());
  return (
    <main
      aria-label={messages.matchDetails}
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
    >
      <div style={{ position: "absolute", inset: 0, background: "#13284a" }}>
        <GameImage path="backgrounds/bg_blue1.jpg" width="100%" height="100%" fit="fill" isBackground />
      </div>
      <div style={{ position: "relative", display: "flex", alignItems: "center", color: "#fff" }}>
        <PageBackButton />
        <h1 style={{ margin: 0, fontSize: 16 }}>{messages.matchDetails}</h1>
      </div>
      <div style={{ position: "relative", flex: 1, minHeight: 0, overflowY: "auto", padding: "4px 12px" }}>
        <ResultView match={shown} mode={mode} map={map} />
      </div>
    </main>
  );
});
