/*
 * Draws one held advantage with its icon, name and status, and ends the card with the row that
 * fits the status. A ready advantage gets the button that calls the store's activate, an active
 * one a live countdown, and one in another status the time left until its end timestamp. The
 * component observes the store, so a change in the catalogue or in the activating id redraws it.
 */
import { observer } from "mobx-react-lite";
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { Advantage } from "../../models/advantage";
import { AdvantageStatus } from "../../models/labelled-enums";
import type { PlayerAdvantage } from "../../models/player-side/player-advantage";
import {
  AdvantageIcon,
  activeAdvantageCountdownRow,
  findAdvantageOfOwned,
  heldAdvantageName,
  inactiveAdvantageRemainingRow,
  statusColour,
} from "./advantage-status-rows";
import type { _AdvantagesStatusStore } from "./advantages-status-store";

/** One activation slot of the perks status: the held advantage, its status, and Activate or its time. */
export const AdvantageStatusCard = observer(function AdvantageStatusCard({
  owned,
  store,
}: {
  owned: PlayerAdvantage | null;
  store: _AdvantagesStatusStore;
}) {
  // The hook runs before the early return so that each render calls the same hooks, even when the
  // slot turns from empty to held.
  const m = useAppMessages();
  if (!owned) return null;
  // Stays undefined while the catalogue lacks this id; the card then shows the id as its name and
  // an empty icon box.
  const advantage: Advantage | undefined = store.advantages.find(findAdvantageOfOwned(owned));
  const colour = statusColour(owned);
  // The active row counts down from statusEndTimestamp minus this value; the ready branch does not
  // use it.
  const serverNow = store.serverNow() ?? 0;
  const { status } = owned;
  return (
    <article
      aria-label={heldAdvantageName(advantage, owned)}
      data-testid={`advantage-status-${owned.advantageId}`}
      data-status={status.name}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 4,
        padding: 8,
        margin: "6px 0",
        borderRadius: 8,
        background: "#424242",
        color: "#fff",
      }}
    >
      <AdvantageIcon advantage={advantage} />
      <strong style={{ color: colour, fontSize: 13 }}>{heldAdvantageName(advantage, owned)}</strong>
      <span
        style={{ color: colour, fontSize: 12 }}
      >{`${m.status}: ${localisedText(status.labelBr, status.labelEn)}`}</span>
      {status === AdvantageStatus.ready ? (
        <button
          type="button"
          disabled={store.activatingId !== null}
          onClick={() => void store.activate(owned)}
          style={{ padding: "4px 16px", borderRadius: 4, border: 0, background: "#4caf50", color: "#fff" }}
        >
          {m.enable}
        </button>
      ) : status === AdvantageStatus.active ? (
        activeAdvantageCountdownRow(owned, serverNow)
      ) : (
        inactiveAdvantageRemainingRow(owned, serverNow)
      )}
    </article>
  );
});
