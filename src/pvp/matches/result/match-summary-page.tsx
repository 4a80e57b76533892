/*
 * Puts together the opening page of a match result: the mode and map names, a card for the best
 * player, and a row with the viewer's result panel and buttons. The match comes in complete
 * through the props and the page keeps no state. The team result page reuses the name block, so a
 * change to its layout shows on both pages.
 */
import { observer } from "mobx-react-lite";
import { useAppMessages } from "../../../l10n/app-messages";
import { localisedText } from "../../../l10n/localised-text";
import type { Match } from "../../../models/modes/match";
import type { MatchMap, MatchMode } from "../../../models/modes/match-catalogue";
import { MatchPanelButtons } from "./match-panel-buttons";
import { MatchResultPanel } from "./match-result-panel";
import { MvpCard } from "./podium-parts";
import { matchMvp } from "./podium-rules";

/** The names of the match's mode and map in the screens' language. */
export const ModeAndMap = observer(function ModeAndMap({
  mode,
  map,
  capitals = false,
}: {
  mode: MatchMode;
  map: MatchMap;
  capitals?: boolean;
}) {
  const text = (value: string) => (capitals ? value.toUpperCase() : value);
  return (
    <span style={{ display: "grid" }}>
      <strong style={{ color: "#efdf59" }}>{text(localisedText(mode.nameBr, mode.nameEn))}</strong>
      <span style={{ color: "#fff" }}>{text(localisedText(map.nameBr, map.nameEn))}</span>
    </span>
  );
});

/** The first page of the result: the match's best player and the viewer's own result. */
export function MatchSummaryPage({
  match,
  mode,
  map,
  onLeave,
}: {
  match: Match;
  mode: MatchMode;
  map: MatchMap;
  onLeave: () => void;
}) {
  const messages = useAppMessages();
  // For team modes matchMvp sorts a copy of the lists, so calling it on each render leaves the
  // teams' order alone. It gives undefined for a match without participants, and the card is then
  // left out.
  const mvp = matchMvp(match);
  return (
    <section
      aria-label={messages.matchResults}
      style={{ height: "100%", display: "grid", alignContent: "center", justifyItems: "center", gap: 16 }}
    >
      <ModeAndMap mode={mode} map={map} />
      {mvp && <MvpCard participant={mvp} />}
      <div
        style={{
          padding: 8,
          background: "rgba(0, 0, 0, 0.6)",
          borderRadius: 8,
          display: "flex",
          alignItems: "center",
          gap: 8,
        }}
      >
        <MatchResultPanel match={match} />
        <MatchPanelButtons match={match} onLeave={onLeave} />
      </div>
    </section>
  );
}
