/*
 * Shows one battle in a dialog: the two players around the result text, then the stored log lines.
 * The lines are read once through the store when the dialog opens and kept in local state, so
 * opening the battle again reads them again. Player B is not requested here; the dialog follows
 * the read that the table row started.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { traceFailure } from "../../core/debug-log";
import { useAppMessages } from "../../l10n/app-messages";
import type { BattleActionLog } from "../../models/battle/battle-record";
import type { BattleLogEntry } from "../../models/battle/battle-result";
import { GameImage } from "../../ui/image/game-image";
import { CircularProgress } from "../../ui/parts/circular-progress";
import { useScreen } from "../../ui/screen/use-screen";
import { BattleLogView } from "../parts/battle-log-view";
import type { _BattleHistoryStore } from "./battle-history-store";
import { battleResultText } from "./battle-result-text";
import { HistoryPlayer } from "./history-player";

const VS = "assets/images/combate/vs.png";

/** The lines as read: none while the read runs, "failed" when it could not be read. */
type LogLines = BattleActionLog[] | "failed" | null;

/** One battle of the history: both players, the result and its stored log lines. */
export const BattleLogDialog = observer(function BattleLogDialog({
  store,
  entry,
}: {
  store: _BattleHistoryStore;
  entry: BattleLogEntry;
}) {
  const messages = useAppMessages();
  const [lines, setLines] = useState<LogLines>(null);
  // There is no store to make, hence null; the hook is used for its scope, which tells whether the
  // dialog is still open.
  useScreen(
    () => null,
    (scope) => {
      store.readLogLines(entry).then(
        (read) => {
          // The read cannot be cancelled and may end after the dialog was dismissed; its result is
          // then dropped.
          if (!scope.disposed) setLines(read);
        },
        (error: unknown) => {
          // Traced before the scope check, so a failure is recorded even when the dialog is
          // already closed.
          traceFailure(`Reading the lines of battle ${entry.id}`, error);
          if (!scope.disposed) setLines("failed");
        },
      );
    },
  );
  // `playerBOf` is observed during this render, so when B's summary arrives the whole dialog
  // redraws, including the result text, which has an empty name for a winning B until then. An
  // empty array of lines still shows the log view, not the progress.
  return (
    <div
      role="dialog"
      aria-label={messages.logDeBatalhas}
      style={{
        background: "rgba(0, 0, 0, 0.7)",
        padding: 8,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 8,
        color: "#fff",
      }}
    >
      <b style={{ fontSize: 16 }}>{messages.logDeBatalhas}</b>
      <div style={{ display: "flex", alignItems: "center" }}>
        <HistoryPlayer side={entry.summaryA} size={80} large />
        <div style={{ width: 200, display: "flex", flexDirection: "column", alignItems: "center" }}>
          <GameImage path={VS} width={60} height={60} />
          <b data-testid="battle-result-text" style={{ fontSize: 12, textAlign: "center" }}>
            {battleResultText(entry, messages)}
          </b>
        </div>
        <HistoryPlayer side={store.playerBOf(entry)} size={80} large />
      </div>
      {lines === null && <CircularProgress />}
      {lines === "failed" && (
        <div role="alert" style={{ fontSize: 12, maxWidth: 300, textAlign: "center" }}>
          {messages.falhaNaComunicacaoComServidor}
        </div>
      )}
      {Array.isArray(lines) && <BattleLogView lines={lines} width={300} height={180} />}
    </div>
  );
});
