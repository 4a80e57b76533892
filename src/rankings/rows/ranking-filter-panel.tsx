import { observer } from "mobx-react-lite";
import { type ReactNode, useId, useState } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import type { Village } from "../../models/village";
import { GameIcon } from "../../ui/parts/game-icon";
import { RankingVillageSelector } from "./ranking-village-selector";

/** A ranking's heading; tapping it opens and closes the filter panel under it (closed at first). */
export function RankingFilterPanel({
  title,
  open,
  onToggle,
  children,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  const panelId = useId();
  return (
    <section aria-label={title} style={{ background: "rgba(0, 0, 0, 0.6)", color: "#fff" }}>
      <button
        type="button"
        aria-expanded={open}
        aria-controls={panelId}
        onClick={onToggle}
        style={{
          width: "100%",
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          padding: "6px 12px",
          border: "none",
          background: "none",
          color: "inherit",
          fontSize: 16,
          fontWeight: "bold",
          cursor: "pointer",
        }}
      >
        <span>{title}</span>
        <GameIcon name="playIcon" rotate={open ? -90 : 90} />
      </button>
      {open ? (
        <div
          id={panelId}
          style={{
            display: "flex",
            flexWrap: "wrap",
            alignItems: "flex-end",
            gap: 16,
            padding: "4px 12px 8px",
          }}
        >
          {children}
        </div>
      ) : null}
    </section>
  );
}

/** A label over its control, one group of a filter panel. */
export function FilterGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 2, fontSize: 12 }}>
      <span>{label}</span>
      {children}
    </div>
  );
}

/** What the village filter reads and sets of a ranking's store. */
export interface VillageChoice {
  readonly villages: readonly Village[];
  readonly villageSelected: Village | undefined;
  setVillageSelected(village: Village | undefined): void;
}

/** "Village" over the selector; not shown while there are no villages to offer. */
export const VillageFilter = observer(function VillageFilter({ store }: { store: VillageChoice }) {
  const messages = useAppMessages();
  if (store.villages.length === 0) return null;
  return (
    <FilterGroup label={messages.village}>
      <RankingVillageSelector
        villages={store.villages}
        selected={store.villageSelected}
        onChange={(village) => store.setVillageSelected(village)}
      />
    </FilterGroup>
  );
});

/**
 * A ranking tab: the filter panel over the rows, which scroll. `filters` gets the way to close the
 * panel, which the panel's own filter action takes first.
 */
export function RankingTab({
  title,
  filters,
  children,
}: {
  title: string;
  filters: (closePanel: () => void) => ReactNode;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <RankingFilterPanel title={title} open={open} onToggle={() => setOpen(!open)}>
        {filters(() => setOpen(false))}
      </RankingFilterPanel>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>{children}</div>
    </div>
  );
}
