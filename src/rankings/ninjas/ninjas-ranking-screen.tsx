/*
 * Puts together the ninjas ranking around one store made for the screen. The filter panel changes
 * the store's choices and asks for a read; the table and the own row draw what the store then
 * holds. The open state of the panel is the only state kept in the component itself, since the
 * store has no use for it.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import type { PlayerSummary } from "../../models/ranking-rows";
import { GameImage } from "../../ui/image/game-image";
import { HelpButton } from "../../ui/parts/help-button";
import { useScreen } from "../../ui/screen/use-screen";
import { NinjaRankingFormulaDialog } from "../rows/ninja-ranking-formula-dialog";
import { RankingPlayerCell } from "../rows/ranking-player-cell";
import { RankingPositionCell } from "../rows/ranking-position-cell";
import { RankingContent, RankingOwnRow, RankingTable, rankingListState } from "../rows/ranking-table";
import { SpyActionsRow } from "../spy/spy-actions-row";
import { NinjasRankingFilters } from "./ninjas-ranking-filters";
import { _RankingNinjasStore } from "./ninjas-ranking-store";

/** The ninjas ranking: the filter panel, the table of the rows read and the player's own row. */
export const NinjasRankingScreen = observer(function NinjasRankingScreen() {
  // The store is made by the factory and owned by the screen's scope, so the panel, the table and
  // the own row all work on the same instance.
  const store = useScreen(
    () => new _RankingNinjasStore(),
    (scope, made) => scope.ownStore(made),
  );
  const [expanded, setExpanded] = useState(false);
  // Closes the panel first and doesn't wait for the read, so the table is in view while the rows
  // load. Both the filter button and Enter in the name field come through here.
  const filter = () => {
    setExpanded(false);
    void store.filter();
  };
  return (
    <RankingContent>
      <NinjasRankingFilters
        store={store}
        expanded={expanded}
        onToggle={() => setExpanded(!expanded)}
        onFilter={filter}
      />
      <NinjasRankingTable store={store} />
      {store.currentPlayer ? <NinjaOwnRow store={store} summary={store.currentPlayer} /> : null}
    </RankingContent>
  );
});

/**
 * An observer of its own: the rows are read from the store here and not in the screen, so new rows
 * redraw the table without the screen having to follow them.
 */
const NinjasRankingTable = observer(function NinjasRankingTable({ store }: { store: _RankingNinjasStore }) {
  const messages = useAppMessages();
  // Null, meaning not read, becomes an empty array only for the rows; the list state below still
  // gets the original value and can tell the two apart. The five cells follow the order of the
  // five headings, the last of which has no text. The score is cut, not rounded: 1234.9 reads
  // 1234.
  const rows = (store.players ?? []).map((summary) => ({
    key: summary.id,
    cells: [
      <RankingPositionCell
        key="position"
        summary={summary}
        showsGeneralPositions={store.showsGeneralPositions}
      />,
      <RankingPlayerCell key="player" summary={summary} />,
      <b key="score" style={{ fontSize: 13 }}>
        {Math.trunc(summary.rankScore)}
      </b>,
      <GameImage
        key="village"
        path={`villages/bandanas_new/${summary.villageId}.png`}
        width={50}
        height={30}
      />,
      <SpyActionsRow key="views" targetId={summary.id} />,
    ],
  }));
  return (
    <RankingTable
      label={messages.ninjasRanking}
      headings={[
        { key: "position", label: messages.rank },
        { key: "player", label: messages.player, style: { textAlign: "left", paddingLeft: 50 } },
        { key: "score", label: messages.score },
        { key: "village", label: messages.village },
        { key: "views", label: "" },
      ]}
      rows={rows}
      state={rankingListState(store.players, store.readFailed)}
      help={<HelpButton size={30} helpDialog={<NinjaRankingFormulaDialog />} />}
    />
  );
});

/**
 * Drawn only when the store has a current player, so the summary is never null here. It has no
 * village image or spy actions, and a 32 pixel spacer stands between the player and the score. The
 * score is cut as in the table, so the same player shows the same number in both places.
 */
function NinjaOwnRow({ store, summary }: { store: _RankingNinjasStore; summary: PlayerSummary }) {
  const messages = useAppMessages();
  return (
    <RankingOwnRow label={messages.rankingOwnRow}>
      <RankingPositionCell summary={summary} showsGeneralPositions={store.showsGeneralPositions} />
      <RankingPlayerCell summary={summary} />
      <span style={{ width: 32 }} />
      <b style={{ fontSize: 14 }}>{Math.trunc(summary.rankScore)}</b>
    </RankingOwnRow>
  );
}
