/*
 * Draws the controls that narrow the ninjas ranking: village, name, online state and level range.
 * The inputs take their values from the store or the shared choices and write back through the
 * store's methods, so they keep no state of their own. Whether the panel is open belongs to the
 * parent, which also supplies the action that reads.
 */
import { observer } from "mobx-react-lite";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { RankingFilterPanel, VillageFilter } from "../rows/ranking-filter-panel";
import { type _RankingNinjasStore, NINJA_RANKING_LEVELS, ninjaRankingChoices } from "./ninjas-ranking-store";

/**
 * The const assertion keeps "column" a literal type, which React's style type requires; a plain
 * string would not be accepted.
 */
const caption = { display: "flex", flexDirection: "column", gap: 2, color: "#fff", fontSize: 12 } as const;

/**
 * The filter panel of the ninjas ranking, closed at first; its header opens and closes it. Only
 * the filter button and submitting the name read; the level range narrows the rows already read.
 */
export const NinjasRankingFilters = observer(function NinjasRankingFilters({
  store,
  expanded,
  onToggle,
  onFilter,
}: {
  store: _RankingNinjasStore;
  /**
   * Held by the parent so that it can close the panel when a filter starts, not just when the
   * header is tapped.
   */
  expanded: boolean;
  onToggle: () => void;
  onFilter: () => void;
}) {
  const messages = useAppMessages();
  return (
    <RankingFilterPanel title={messages.ninjasRanking} open={expanded} onToggle={onToggle}>
      <VillageFilter store={store} />
      <label style={caption}>
        {messages.player}
        <input
          type="search"
          enterKeyHint="search"
          maxLength={14}
          value={store.nick}
          onChange={(event) => store.setNick(event.target.value)}
          onKeyDown={(event) => {
            // Enter runs the same action as the filter button, but without the button sound.
            if (event.key === "Enter") onFilter();
          }}
          style={{ width: 150, height: 30, boxSizing: "border-box" }}
        />
      </label>
      <label style={caption}>
        {messages.online}
        <select
          value={store.onlyOnline ? "online" : "all"}
          onChange={(event) => store.setOnline(event.target.value === "online")}
        >
          <option value="all">{messages.all}</option>
          <option value="online">{messages.online}</option>
        </select>
      </label>
      <button
        type="button"
        onClick={() => {
          void playSound("sound_btn.wav");
          onFilter();
        }}
      >
        {messages.filter}
      </button>
      <LevelRangeSlider store={store} />
    </RankingFilterPanel>
  );
});

/** Two thumbs over the levels 5 to 80, one level a step; each move applies at once. */
const LevelRangeSlider = observer(function LevelRangeSlider({ store }: { store: _RankingNinjasStore }) {
  const messages = useAppMessages();
  // The range is read from the shared choices, not from the store passed in, while moves go
  // through the store.
  const range = ninjaRankingChoices.ninjaRankingLevelRange;
  // Builds either thumb; the argument names both the field shown and the one a move changes.
  const thumb = (which: "start" | "end") => (
    <label style={{ display: "flex", alignItems: "center", gap: 4 }}>
      <input
        type="range"
        aria-label={`${messages.rangeDeLevel} ${Math.trunc(range[which])}`}
        min={NINJA_RANKING_LEVELS.start}
        max={NINJA_RANKING_LEVELS.end}
        step={1}
        value={range[which]}
        onChange={(event) => {
          // Keeps start at or below end by stopping a thumb at the other one. With a range of 20
          // to 40, dragging the start to 55 gives min(55, 40), so 40 to 40; dragging the end to 10
          // gives max(10, 20), so 20 to 20. The thumb that isn't moved keeps its level.
          const level = Number(event.target.value);
          store.moveLevelRange(
            which === "start"
              ? { start: Math.min(level, range.end), end: range.end }
              : { start: range.start, end: Math.max(level, range.start) },
          );
        }}
      />
      <span>{Math.trunc(range[which])}</span>
    </label>
  );
  // The caption style is spread first because later keys win: its column direction has to give way
  // to the row set after it.
  return (
    <fieldset
      aria-label={messages.rangeDeLevel}
      style={{
        ...caption,
        flexDirection: "row",
        alignItems: "center",
        border: "none",
        margin: 0,
        padding: 0,
      }}
    >
      <span>{messages.rangeDeLevel}</span>
      {thumb("start")}
      {thumb("end")}
    </fieldset>
  );
});
