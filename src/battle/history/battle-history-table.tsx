/*
 * Draws the battle list as a table and, below it, the notice that stands in for missing or empty
 * rows. Entries flow down from the store's `logs`, with player A's summary already in them. Player
 * B's summary arrives later, through a cell that observes the store by itself, so its arrival
 * redraws that cell alone. A click or Enter on a row passes the entry up through `onOpen`; what
 * opens is decided by the caller.
 */
import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import { formatDateTime } from "../../l10n/date-time-text";
import type { BattleLogEntry } from "../../models/battle/battle-result";
import { GameImage } from "../../ui/image/game-image";
import { CircularProgress } from "../../ui/parts/circular-progress";
import type { _BattleHistoryStore } from "./battle-history-store";
import { HistoryPlayer } from "./history-player";

const VS = "assets/images/combate/vs.png";
const PICTURE = 34;

const header: CSSProperties = { fontStyle: "italic", fontSize: 12, fontWeight: 400, padding: "6px 8px" };
const cell: CSSProperties = { padding: "4px 8px", textAlign: "center", verticalAlign: "middle" };
const time: CSSProperties = { ...cell, color: "#fff", fontSize: 11 };

/** A finish time, or " - " while the battle has not finished. */
export function finishText(endTimestamp: number): string {
  return endTimestamp === 0 ? " - " : formatDateTime(endTimestamp);
}

/** Player B's cell: its summary is read the first time the row is built. */
const PlayerBCell = observer(function PlayerBCell({
  store,
  entry,
}: {
  store: _BattleHistoryStore;
  entry: BattleLogEntry;
}) {
  // Rows are keyed by battle id, so a new search that finds the same battle keeps this cell
  // mounted but gives it a new entry object. `entry` in the dependencies makes the effect run
  // again then; without it that row would stay on loading. Repeated runs are harmless, as the
  // store ignores an entry already read or being read.
  useEffect(() => store.loadPlayerB(entry), [store, entry]);
  // This reads the store's observable read state, which is what redraws the cell when the read
  // ends.
  return <HistoryPlayer side={store.playerBOf(entry)} size={PICTURE} />;
});

/**
 * Needs no observer: the sides and player A's summary are set before the list is published.
 */
function HistoryRow({
  store,
  entry,
  onOpen,
}: {
  store: _BattleHistoryStore;
  entry: BattleLogEntry;
  onOpen: (entry: BattleLogEntry) => void;
}) {
  return (
    <tr
      data-testid="battle-history-row"
      tabIndex={0}
      onClick={() => onOpen(entry)}
      onKeyDown={(event) => {
        // A table row does not react to the keyboard by itself; `tabIndex` makes it focusable and
        // this gives Enter the effect of a click.
        if (event.key === "Enter") onOpen(entry);
      }}
      style={{ cursor: "pointer" }}
    >
      <td style={cell}>
        <HistoryPlayer side={entry.summaryA} size={PICTURE} />
      </td>
      <td style={cell}>
        <GameImage path={VS} width={PICTURE} height={PICTURE} />
      </td>
      <td style={cell}>
        <PlayerBCell store={store} entry={entry} />
      </td>
      <td style={time}>{formatDateTime(entry.startTimestamp)}</td>
      <td style={time}>{finishText(entry.endTimestamp)}</td>
    </tr>
  );
}

/** The table of battles, newest first; no rows while the list is not read. */
export const BattleHistoryTable = observer(function BattleHistoryTable({
  store,
  onOpen,
}: {
  store: _BattleHistoryStore;
  onOpen: (entry: BattleLogEntry) => void;
}) {
  const messages = useAppMessages();
  // Rows keep the order of `store.logs`; nothing is sorted here. The header is drawn even while
  // there is no list.
  return (
    <table
      aria-label={messages.battleHistory}
      style={{
        width: "100%",
        borderCollapse: "separate",
        borderSpacing: 0,
        background: "rgba(0, 0, 0, 0.8)",
        borderRadius: 16,
        color: "#fff",
      }}
    >
      <thead>
        <tr>
          <th style={header}>{messages.jogadorA}</th>
          <th style={header} />
          <th style={header}>{messages.jogadorB}</th>
          <th style={header}>{messages.horaDeIncio}</th>
          <th style={header}>{messages.horaDeTrmino}</th>
        </tr>
      </thead>
      <tbody>
        {store.logs?.map((entry) => (
          <HistoryRow key={entry.id} store={store} entry={entry} onOpen={onOpen} />
        ))}
      </tbody>
    </table>
  );
});

/** Below the table: progress until the list is read (or its failure), then the empty-list message. */
export const HistoryEmptyState = observer(function HistoryEmptyState({
  store,
}: {
  store: _BattleHistoryStore;
}) {
  const messages = useAppMessages();
  const notice: CSSProperties = {
    color: "#fff",
    fontSize: 12,
    background: "rgba(0, 0, 0, 0.5)",
    padding: "4px 16px",
  };
  // Null means no search has completed yet, while an empty array is a finished read without
  // battles. The failure shows only under null, so a later failed search leaves the rows without
  // an alert here.
  if (store.logs === null) {
    if (store.readFailed)
      return (
        <div role="alert" style={notice}>
          {messages.falhaNaComunicacaoComServidor}
        </div>
      );
    return <CircularProgress />;
  }
  if (store.logs.length === 0) return <div style={notice}>{messages.vocAindaNoFezNenhumaBatalhaPvp}</div>;
  return null;
});
