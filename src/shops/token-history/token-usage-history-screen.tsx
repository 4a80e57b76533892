/*
 * Shows the signed-in account's token spends as a paged table. The screen's store reads the logs,
 * the screen wraps them in a row source, and the table asks that source for the cells of the rows
 * it builds. Item and character names are not part of a log, so those cells start their own reads
 * and show a placeholder meanwhile. A failed read of the logs replaces the table with a retry.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useMemo, useState } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import { formatDateTime } from "../../l10n/date-time-text";
import { playerStore } from "../../player/player-store";
import { TopBarPage } from "../../player/top-bar/top-bar-page";
import { readPlayerName } from "../../repositories/collection-readers/player-readers";
import { PlayersRepository } from "../../repositories/player-repositories";
import type { TokenLog } from "../../repositories/token-log";
import { VillageBackgroundFrame } from "../../ui/image/page-frames";
import { TitleBanner } from "../../ui/parts/character-screen-parts";
import { argb } from "../../ui/parts/colors";
import {
  type DataRowSource,
  PagedDataTable,
  type PagedDataTableSettings,
} from "../../ui/parts/paged-data-table";
import { ReadFailure } from "../../ui/parts/read-failure";
import { useScreen } from "../../ui/screen/use-screen";
import { logNameRead } from "./token-log-names";
import { _TokenUsageHistoryStore } from "./token-usage-history-store";

const ODD_ROW = 0x4d2196f3;
const EVEN_ROW = 0x4d0d47a1;
const ROWS_PER_PAGE = 10;

/** A text read once when the cell is built: `pending` until it arrives, and when it cannot be read. */
function ReadText({ read, pending, bold }: { read: () => Promise<string>; pending: string; bold?: boolean }) {
  // Null means not read yet. An empty name that did arrive is shown as it is, because only null
  // falls back to the placeholder.
  const [text, setText] = useState<string | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a built cell reads once
  useEffect(() => {
    // Cleared on unmount, for example when the page changes during a read, so a late answer no
    // longer sets state.
    let shown = true;
    // The empty rejection handler keeps a failed name from surfacing as an unhandled rejection;
    // the cell just stays on its placeholder.
    read().then(
      (value) => shown && setText(value),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  const shownText = text ?? pending;
  return bold ? <b>{shownText}</b> : <span>{shownText}</span>;
}

/** The logs as table rows, built only for the page shown. */
export class TokenLogRows implements DataRowSource {
  constructor(readonly logs: readonly TokenLog[]) {}

  get rowCount(): number {
    return this.logs.length;
  }

  /**
   * Listeners are not kept because a source's logs are never replaced: new logs come as a new
   * TokenLogRows.
   */
  addListener(): void {}

  removeListener(): void {}

  /**
   * Counts from 0, so the first row takes the even colour and the second the odd one.
   */
  rowColour(index: number): string {
    return argb(index % 2 === 1 ? ODD_ROW : EVEN_ROW);
  }

  /**
   * The cells must keep the order of the screen's columns: name, character, date, tokens. An index
   * past the last log gives no cells.
   */
  rowCells(index: number): ReactNode[] {
    const log = this.logs[index];
    if (!log) return [];
    // Null when the log names no item, advantage or pack; the name cell is then a fixed dash and
    // nothing is read.
    const readName = logNameRead(log);
    return [
      readName ? (
        <ReadText key="name" read={async () => (await readName()).name} pending=" - " bold />
      ) : (
        <b key="name">-</b>
      ),
      <ReadText
        key="character"
        read={() => readPlayerName(PlayersRepository.instance(), log.playerId)}
        pending="-"
      />,
      formatDateTime(log.creationTimestamp),
      log.tokens,
    ];
  }
}

/** The account's token spends, newest first: what was bought, by which character, when and for how many. */
export const TokenUsageHistoryScreen = observer(function TokenUsageHistoryScreen() {
  const m = useAppMessages();
  // The store's constructor throws without a signed-in account, so this screen can only be opened
  // after sign-in.
  const store = useScreen(
    () => new _TokenUsageHistoryStore(),
    (scope, made) => scope.ownStore(made),
  );
  const players = playerStore();
  // Read during render so that the observer draws again once the store sets the logs; until then
  // the list is empty.
  const logs = store.logs;
  // Keeps the same source for as long as the logs array is the same, so other re-renders do not
  // hand the table a new one.
  const rows = useMemo(() => new TokenLogRows(logs ?? []), [logs]);
  const settings: PagedDataTableSettings = {
    columns: [
      { key: "name", label: m.name, fontSize: 12, align: "center" },
      { key: "character", label: m.character, fontSize: 12, align: "center" },
      { key: "date", label: m.dataDaCompra, fontSize: 12, align: "center" },
      { key: "tokens", label: m.tokensColumn, fontSize: 12, align: "center" },
    ],
    rowsPerPage: ROWS_PER_PAGE,
    dataRowHeight: 35,
    headingRowHeight: 35,
    horizontalMargin: 12,
    columnSpacing: 16,
    frame: { background: "rgba(0, 0, 0, 0.7)", borderRadius: 16, color: "#fff" },
  };
  // An account without spends gets the table with no rows; the failure view depends on readFailed
  // alone, not on the list being empty.
  return (
    <TopBarPage label={m.comprasComToken}>
      <VillageBackgroundFrame player={players.player} flags={players.flags} maxWidth={680}>
        <div data-testid="token-usage-history" style={{ height: "100%", overflowY: "auto", color: "#fff" }}>
          <div style={{ width: 350 }}>
            <TitleBanner title={m.comprasFeitasComTokens} />
          </div>
          {store.readFailed ? (
            <ReadFailure onRetry={() => void store.retry()} />
          ) : (
            <PagedDataTable source={rows} settings={settings} label={m.comprasFeitasComTokens} />
          )}
        </div>
      </VillageBackgroundFrame>
    </TopBarPage>
  );
});
