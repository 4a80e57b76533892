import { observer } from "mobx-react-lite";
import { useAppMessages } from "../../../l10n/app-messages";
import { localisedText } from "../../../l10n/localised-text";
import { MatchResult } from "../../../models/memory-enums";
import { findMatchMode } from "../../../models/modes/match-catalogue";
import { playerStore } from "../../../player/player-store";
import { appNavigator } from "../../../ui/navigation/navigator";
import { matchResultFor } from "../match-scoring";

const RESULT_KEYS = {
  [MatchResult.victory.name]: "victory",
  [MatchResult.draw.name]: "empate",
  [MatchResult.defeat.name]: "defeat",
} as const;

/** The end of the match for the viewer, until the end dialogs and the result screen are built. */
const MatchEndStandIn = observer(function MatchEndStandIn() {
  const messages = useAppMessages();
  const { match, player } = playerStore();
  if (!match || !player) return null;
  const mode = findMatchMode(match.modeId);
  const result = matchResultFor(match, player);
  return (
    <div
      role="dialog"
      aria-label={messages.matchResults}
      data-testid="match-end-stand-in"
      style={{
        padding: 24,
        background: "rgba(0,0,0,0.85)",
        color: "#fff",
        textAlign: "center",
        display: "grid",
        gap: 8,
      }}
    >
      <b>{messages.matchResults}</b>
      <span>{localisedText(mode.nameBr, mode.nameEn)}</span>
      <span data-testid="match-end-result" style={{ fontSize: 24, fontWeight: 700 }}>
        {messages[RESULT_KEYS[result.name] ?? "empate"]}
      </span>
    </div>
  );
});

/** Over the map or a battle once the match has finished; neither a tap outside nor the back closes it. */
export function showMatchEnd(): void {
  const navigator = appNavigator();
  const closed = navigator.showDialog(() => <MatchEndStandIn />, { dismissible: false });
  const release = navigator.guardBack(navigator.top?.id ?? -1, () => false);
  void closed.finally(release);
}
