/*
 * Shows the perks a player holds, combining three sources: the held records from the player store,
 * and the catalogue and the server's time from the dialog's own store. `useScreen` makes that
 * store for the dialog, and `StatusContent` moves from progress to rows once both readings are in.
 * The rows follow a fixed table, each looking up one slot of the held perks. Since the content
 * observes the player store, an activation or a lost perk changes the rows without reopening.
 */
import { observer } from "mobx-react-lite";
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import type { AdvantageGroupName } from "../../models/player-side/advantages-summary";
import { playerStore } from "../../player/player-store";
import { CircularProgress } from "../../ui/parts/circular-progress";
import { stageHeight, stageWidth } from "../../ui/parts/layout-styles";
import { ReadFailure } from "../../ui/parts/read-failure";
import { keepWarningDialogs } from "../../ui/screen/loading-and-warnings";
import { useScreen } from "../../ui/screen/use-screen";
import { AdvantageStatusCard } from "./advantage-status-card";
import { AdvantageUsesRow, findAdvantageOfOwned } from "./advantage-status-rows";
import { _AdvantagesStatusStore } from "./advantages-status-store";
import { openVipAdvantages } from "./open-vip-advantages";

/**
 * The presence of `card` tells the two kinds apart: a card row draws its own status, while the
 * other kind needs a label. Labels are functions so that they are looked up in the messages of the
 * current render.
 */
type Row =
  { slot: AdvantageGroupName; card: true } | { slot: AdvantageGroupName; label: (m: AppMessages) => string };

/** The rows in the order shown, each fed by one slot of the player's advantages. */
const ROWS: readonly Row[] = [
  { slot: "rangeMarker", card: true },
  { slot: "widerLevelGap", card: true },
  { slot: "renegade", card: true },
  { slot: "camouflage", card: true },
  { slot: "hospitalPlan", label: (m) => m.youCanStillUseThisItemFor },
  { slot: "spyAttributes", label: (m) => m.youCanStillUseThisItemFor },
  { slot: "spyEquipment", label: (m) => m.youCanStillUseThisItemFor },
  { slot: "spyTalents", label: (m) => m.youCanStillUseThisItemFor },
  { slot: "vipPerks", label: (m) => m.thisItemWillActiveForMore },
];

/**
 * Kept apart from the dialog's frame, so changes in the store or the held perks redraw the content
 * and not the header.
 */
const StatusContent = observer(function StatusContent({ store }: { store: _AdvantagesStatusStore }) {
  const m = useAppMessages();
  const holder = playerStore().advantagesHolder;
  // Must come before the waiting test: a failed read can leave the list empty or the time null,
  // and the progress ring would then hide the retry.
  if (store.readFailed) return <ReadFailure onRetry={() => void store.retry()} />;
  // Both readings are required, because the rows need the catalogue for names and the server's
  // time to count down.
  if (store.advantages.length === 0 || store.currentTimestamp === null)
    return (
      <div style={{ display: "flex", justifyContent: "center", padding: 24 }}>
        <CircularProgress />
      </div>
    );
  // Said only after loading, so a player without perks first sees the progress ring.
  if (holder.advantages.length === 0) return <p style={{ textAlign: "center" }}>{m.noAdvantegeWarning}</p>;
  return (
    <>
      {ROWS.map((row) => {
        const owned = holder.held[row.slot];
        // A card row is rendered even for an empty slot; the card itself receives the missing
        // record and deals with it.
        if ("card" in row) return <AdvantageStatusCard key={row.slot} owned={owned} store={store} />;
        // Past this point the slot is filled. The catalogue may still lack the advantage, for
        // example a disabled one, and the row then shows its id as the name.
        if (!owned) return null;
        return (
          <AdvantageUsesRow
            key={row.slot}
            advantage={store.advantages.find(findAdvantageOfOwned(owned))}
            owned={owned}
            label={row.label(m)}
          />
        );
      })}
    </>
  );
});

/** The VIP perks the character holds: the four that switch on for a day and those with uses left. */
export const AdvantagesStatusDialog = observer(function AdvantagesStatusDialog() {
  const m = useAppMessages();
  // The store belongs to this screen's scope, which also takes its warnings, such as the one for a
  // failed activation.
  const store = useScreen(
    () => new _AdvantagesStatusStore(),
    (scope, made) => {
      scope.ownStore(made);
      keepWarningDialogs(scope, made);
    },
  );
  return (
    <div
      role="dialog"
      aria-label={m.vantagensVip}
      data-testid="advantages-status-dialog"
      style={{
        width: 400,
        maxWidth: stageWidth(100, 80),
        maxHeight: stageHeight(100, 48),
        display: "flex",
        flexDirection: "column",
        background: "rgba(0, 0, 0, 0.85)",
        color: "#fff",
        borderRadius: 8,
        overflow: "hidden",
      }}
    >
      <header style={{ display: "flex", alignItems: "center", justifyContent: "space-between", padding: 8 }}>
        <h2 style={{ margin: 0, fontSize: 16, fontWeight: "bold" }}>{m.vantagensVip.toUpperCase()}</h2>
        <button
          type="button"
          aria-label="+"
          onClick={() => void openVipAdvantages(false)}
          style={{ width: 32, height: 32, borderRadius: "50%", border: 0, fontSize: 20 }}
        >
          +
        </button>
      </header>
      <div
        style={{ flex: 1, minHeight: 0, overflowY: "scroll", scrollbarWidth: "thin", padding: "0 8px 8px" }}
      >
        <StatusContent store={store} />
      </div>
    </div>
  );
});
