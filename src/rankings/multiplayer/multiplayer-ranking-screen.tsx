/*
 * Draws the multiplayer ranking from an observed store: the statistic tabs, the table and the
 * player's own row beneath it. A tap on a tab records the statistic for the next opening and
 * starts the store's filter; the store then changes its status, rows and failure flag, and the
 * observer draws again. Both the table and the own row get their cells from one function, so they
 * show the same statistic in the same columns.
 */
import { observer } from "mobx-react-lite";
import { playSound } from "../../core/sound";
import type { AppMessages } from "../../l10n/app-messages";
import { useAppMessages } from "../../l10n/app-messages";
import { MULTIPLAYER_STATS, type MultiplayerStat } from "../../models/multiplayer-stat";
import type { MultiplayerRankEntry } from "../../models/ranking-rows";
import { HelpButton } from "../../ui/parts/help-button";
import { lineUnder } from "../../ui/parts/hit-area";
import { useScreen } from "../../ui/screen/use-screen";
import { MultiplayerRankingInfoDialog } from "../rows/multiplayer-ranking-info-dialog";
import { RankingPlayerCell } from "../rows/ranking-player-cell";
import { RankingPositionCell } from "../rows/ranking-position-cell";
import { RankingContent, RankingOwnRow, RankingTable, rankingListState } from "../rows/ranking-table";
import {
  MultiplayerRankStoreBase,
  multiplayerRankChoice,
  multiplayerRankValueText,
} from "./multiplayer-rank-store";

/**
 * There is no default case: under strict type checks, a statistic added to MultiplayerStat without
 * a label here fails to compile.
 */
function tabLabel(stat: MultiplayerStat, messages: AppMessages): string {
  switch (stat) {
    case "relacaoBM":
      return messages.relacaoBm;
    case "baixasPorPartida":
      return messages.baixasPorPartida;
    case "taxaVitorias":
      return messages.taxaDeVitorias;
  }
}

/** The table's heading of the statistic: the second tab's reads "AVG. KILL". */
function valueHeading(stat: MultiplayerStat, messages: AppMessages): string {
  return stat === "baixasPorPartida" ? messages.mediaDeBaixas : tabLabel(stat, messages);
}

/** The multiplayer ranking: a tab per statistic, the best 50 by it and the player's own row. */
export const MultiplayerRankingScreen = observer(function MultiplayerRankingScreen() {
  const messages = useAppMessages();
  // The factory makes the store and the scope takes ownership of it. Once the store is released, a
  // filter still waiting for its reads drops their result.
  const store = useScreen(
    () => new MultiplayerRankStoreBase(),
    (scope, made) => scope.ownStore(made),
  );
  // The status is "" until the first filter starts. Falling back to the remembered statistic marks
  // the right tab from the first drawing: with "taxaVitorias" remembered, its tab is selected
  // before anything is read.
  const shown = store.status === "" ? multiplayerRankChoice.stat : store.status;
  // Tapping the tab already shown filters again, which clears the list and reads it anew. The
  // promise can be left unawaited because the filter catches failed reads itself and reports them
  // through the store.
  const choose = (stat: MultiplayerStat) => {
    multiplayerRankChoice.stat = stat;
    void playSound("sound_btn.wav");
    void store.filter(stat);
  };
  // While loading, the players are null and the table gets no rows; the list state is therefore
  // worked out from the store's own null and failure flag, which an empty array would hide. The
  // own row isn't cleared when a filter starts, so after a first read it stays visible on a tab
  // change and shows its value of the new statistic at once.
  return (
    <RankingContent>
      <div role="tablist" style={{ display: "flex", height: 30, flex: "none" }}>
        {MULTIPLAYER_STATS.map((stat) => (
          <button
            key={stat}
            type="button"
            role="tab"
            aria-selected={stat === shown}
            onClick={() => choose(stat)}
            style={{
              flex: 1,
              paddingBottom: 10 + 2,
              border: "none",
              ...lineUnder(2, stat === shown ? "#ff9800" : null),
              background: "none",
              color: stat === shown ? "#ff9800" : "#fff",
              fontSize: 12,
            }}
          >
            {tabLabel(stat, messages)}
          </button>
        ))}
      </div>
      <RankingTable
        label={tabLabel(shown, messages)}
        headings={[
          { key: "position", label: messages.rank.toUpperCase() },
          {
            key: "player",
            label: messages.player.toUpperCase(),
            style: { textAlign: "left", paddingLeft: 50 },
          },
          { key: "value", label: valueHeading(shown, messages).toUpperCase() },
        ]}
        rows={(store.players ?? []).map((entry) => ({
          key: entry.id,
          cells: multiplayerCells(entry, shown),
        }))}
        state={rankingListState(store.players, store.readFailed)}
        help={<HelpButton size={30} helpDialog={<MultiplayerRankingInfoDialog />} />}
      />
      {store.currentPlayer ? (
        <RankingOwnRow label={messages.rankingOwnRow}>
          {multiplayerCells(store.currentPlayer, shown)}
        </RankingOwnRow>
      ) : null}
    </RankingContent>
  );
});

/**
 * Gives the cells in the order of the table's headings: position, player, value. A column added to
 * one has to be added to the other. The keys are needed because the cells are passed as an array.
 */
function multiplayerCells(entry: MultiplayerRankEntry, stat: MultiplayerStat) {
  return [
    <RankingPositionCell key="position" entry={entry} stat={stat} />,
    <RankingPlayerCell key="player" entry={entry} />,
    <b key="value" style={{ fontSize: 13 }}>
      {multiplayerRankValueText(entry, stat)}
    </b>,
  ];
}
