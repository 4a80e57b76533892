/*
 * Draws the battle ranking tab from one store that the screen component makes and passes to both
 * the filter panel and the cards. Changing a drop-down only records the choice in that store; the
 * cards change once Filter has started a read and its answer has arrived. The panel and the card
 * list are separate observers, so each follows just the store fields it reads itself.
 */
import { observer } from "mobx-react-lite";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import type { BattleCounter } from "../../repositories/battle-repositories";
import { useScreen } from "../../ui/screen/use-screen";
import { BattleRankingCard } from "../battle-ranking-card";
import { FilterGroup, RankingTab, VillageFilter } from "../rows/ranking-filter-panel";
import { _BattleRankingStore, BATTLE_COUNTERS, BATTLE_PERIODS, chosenPeriod } from "./battle-ranking-store";

/**
 * The panel keeps no state of its own: each drop-down shows the store's value, so choices outlast
 * closing the panel. The status cast holds because the options are built from BATTLE_COUNTERS; a
 * new option has to come from that list too.
 */
const BattleRankingFilters = observer(function BattleRankingFilters({
  store,
  onFilter,
}: {
  store: _BattleRankingStore;
  onFilter: () => void;
}) {
  const messages = useAppMessages();
  return (
    <>
      <VillageFilter store={store} />
      <FilterGroup label="Status">
        <select
          aria-label="Status"
          value={store.status}
          onChange={(event) => store.setStatus(event.target.value as BattleCounter)}
        >
          {BATTLE_COUNTERS.map(({ label, counter }) => (
            <option key={counter} value={counter}>
              {messages[label]}
            </option>
          ))}
        </select>
      </FilterGroup>
      <FilterGroup label={messages.period}>
        <select
          aria-label={messages.period}
          value={store.period}
          onChange={(event) => store.setPeriod(chosenPeriod(event.target.value))}
        >
          {BATTLE_PERIODS.map(({ label, period }) => (
            <option key={period} value={period}>
              {messages[label]}
            </option>
          ))}
        </select>
      </FilterGroup>
      <button type="button" onClick={onFilter}>
        {messages.filter}
      </button>
    </>
  );
});

/**
 * The place is the index in the store's list plus one, fixed before a card finds out whether it
 * has anything to draw. With four rows of which the second has no ranking copy, the cards read 1,
 * 3 and 4. The village stays undefined while the villages are not loaded or when the id is
 * unknown, and the card then uses its plain header.
 */
const BattleRankingCards = observer(function BattleRankingCards({ store }: { store: _BattleRankingStore }) {
  return (
    <div
      data-testid="battle-ranking-cards"
      style={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: 8, padding: 8 }}
    >
      {store.players.map((entry, index) => (
        <BattleRankingCard
          key={entry.playerId}
          entry={entry}
          position={index + 1}
          village={store.villages.find((village) => village.id === entry.villageId)}
        />
      ))}
    </div>
  );
});

/** The battle ranking tab: the filter panel, then a card per ranked player, best first. */
export function BattleRankingScreen() {
  const messages = useAppMessages();
  // The store's constructor throws without a playing character, so this tab may only be rendered
  // once there is one.
  const store = useScreen(
    () => new _BattleRankingStore(),
    (scope, made) => scope.ownStore(made),
  );
  return (
    <RankingTab
      title={messages.battleRanking}
      filters={(closePanel) => (
        <BattleRankingFilters
          store={store}
          onFilter={() => {
            // The sound's promise is not awaited, so neither closing the panel nor the read waits
            // for it.
            void playSound("sound_btn.wav");
            closePanel();
            // The choices live in the store, so closing the panel first loses none of them.
            store.filter();
          }}
        />
      )}
    >
      <BattleRankingCards store={store} />
    </RankingTab>
  );
}
