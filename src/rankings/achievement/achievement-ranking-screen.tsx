import { observer } from "mobx-react-lite";
import { useMemo, useRef } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import { useScreen } from "../../ui/screen/use-screen";
import { AchievementRankRows, AchievementRankTable } from "../achievement-rank-table";
import { FilterGroup, RankingTab, VillageFilter } from "../rows/ranking-filter-panel";
import { _AchvRankingStore } from "./achievement-ranking-store";

const AchievementRankingFilters = observer(function AchievementRankingFilters({
  store,
  onFilter,
}: {
  store: _AchvRankingStore;
  onFilter: () => void;
}) {
  const messages = useAppMessages();
  return (
    <>
      <VillageFilter store={store} />
      <FilterGroup label={messages.player}>
        <input
          type="search"
          aria-label={messages.player}
          enterKeyHint="search"
          value={store.nick}
          onChange={(event) => store.setNick(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === "Enter") onFilter();
          }}
        />
      </FilterGroup>
      <button type="button" onClick={onFilter}>
        {messages.filter}
      </button>
    </>
  );
});

/** The rows drawn again whenever the list or the village choice changes. */
const AchievementRankingRows = observer(function AchievementRankingRows({
  store,
}: {
  store: _AchvRankingStore;
}) {
  const { players, villageSelected } = store;
  const drawn = useRef(0);
  const rows = useMemo(() => {
    drawn.current++;
    return new AchievementRankRows(players, villageSelected === undefined);
  }, [players, villageSelected]);
  // A new table for new rows: the paged table keeps the cells it built while its row count stays.
  return <AchievementRankTable key={drawn.current} rows={rows} />;
});

/** The achievement ranking tab: the filter panel, then the paged table of ranked players. */
export function AchievementRankingScreen() {
  const messages = useAppMessages();
  const store = useScreen(
    () => new _AchvRankingStore(),
    (scope, made) => scope.ownStore(made),
  );
  return (
    <RankingTab
      title={messages.rankingDeConquistas}
      filters={(closePanel) => (
        <AchievementRankingFilters
          store={store}
          onFilter={() => {
            closePanel();
            store.filter();
          }}
        />
      )}
    >
      <AchievementRankingRows store={store} />
    </RankingTab>
  );
}
