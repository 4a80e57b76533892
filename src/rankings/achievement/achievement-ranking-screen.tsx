import { observer } from "mobx-react-lite";
import { useMemo, useRef, useState } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import { useStartedStore } from "../../ui/screen/use-started-store";
import { AchievementRankRows, AchievementRankTable } from "../achievement-rank-table";
import { FilterGroup, RankingFilterPanel } from "../rows/ranking-filter-panel";
import { RankingVillageSelector } from "../rows/ranking-village-selector";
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
      {store.villages.length > 0 ? (
        <FilterGroup label={messages.village}>
          <RankingVillageSelector
            villages={store.villages}
            selected={store.villageSelected}
            onChange={(village) => store.setVillageSelected(village)}
          />
        </FilterGroup>
      ) : null}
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
  const store = useStartedStore(() => new _AchvRankingStore());
  const [open, setOpen] = useState(false);
  if (!store) return null;
  const filter = () => {
    setOpen(false);
    store.filter();
  };
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <RankingFilterPanel title={messages.rankingDeConquistas} open={open} onToggle={() => setOpen(!open)}>
        <AchievementRankingFilters store={store} onFilter={filter} />
      </RankingFilterPanel>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <AchievementRankingRows store={store} />
      </div>
    </div>
  );
}
