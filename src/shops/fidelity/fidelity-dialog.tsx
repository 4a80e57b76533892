/*
 * Draws the loyalty ladder as a dialog over a _FidelityStore of its own. The store starts with the
 * gifts already built in this run of the app, or builds them on opening; a loader fills the place
 * of the list until they arrive. Each gift then becomes a tile, which gets the store as well, so
 * that its button can ask for the receipt.
 */
import { observer } from "mobx-react-lite";
import { useAppMessages } from "../../l10n/app-messages";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { RotatingLoader } from "../../ui/overlays/rotating-loader";
import { closeTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import { CloseImageButton } from "../../ui/parts/character-screen-parts";
import { HelpButton } from "../../ui/parts/help-button";
import { keepLoadingAndWarnings } from "../../ui/screen/loading-and-warnings";
import { useScreen } from "../../ui/screen/use-screen";
import { FidelityGiftTile } from "./fidelity-gift-tile";
import { LADDER_DAYS } from "./fidelity-gifts";
import { _FidelityStore } from "./fidelity-store";

/** The loyalty ladder: the 30 gifts, each day's button, and today's gift to receive. */
export const FidelityDialog = observer(function FidelityDialog() {
  const m = useAppMessages();
  // Called with undefined by the close button, so the dialog closes without a result.
  const close = useCloseRoute();
  const store = useScreen(
    () => new _FidelityStore(),
    (scope, made) => {
      scope.ownStore(made);
      keepLoadingAndWarnings(scope, made, { popSound: true });
      // The tiles show their previews in a tooltip bubble opened through a shared overlay, so the
      // scope is given the call that closes it.
      scope.keepReaction(() => closeTooltipBubble());
    },
  );
  // The day count in the help text comes from LADDER_DAYS, the constant kept beside the gift
  // table.
  const help = <InfoNoticeCard title={m.fidelityRewards} text={m.fidelityPageInfo(LADDER_DAYS)} />;
  // Tiles count days from 1 while gift ids count from 0, hence position + 1: the gift with id 0 is
  // day 1. This relies on the gifts being in day order.
  return (
    <div
      role="dialog"
      aria-label={m.fidelidadeNinja}
      style={{
        position: "relative",
        width: 600,
        maxWidth: "95%",
        maxHeight: "90%",
        display: "flex",
        flexDirection: "column",
        background: "#1b1e22",
        color: "#fff",
      }}
    >
      <div
        style={{ display: "flex", alignItems: "center", gap: 8, padding: "6px 10px", background: "#1e242a" }}
      >
        <span style={{ fontWeight: 700 }}>{m.fidelidadeNinja.toUpperCase()}</span>
        <HelpButton size={25} helpDialog={help} />
      </div>
      <div style={{ position: "absolute", top: -12, right: -12 }}>
        <CloseImageButton width={35} height={35} onTap={() => close(undefined)} />
      </div>
      <div style={{ overflowY: "auto", padding: 8 }}>
        {store.gifts.length === 0 ? (
          <RotatingLoader />
        ) : (
          <div style={{ display: "flex", flexWrap: "wrap", gap: 3, justifyContent: "center" }}>
            {store.gifts.map((gift, position) => (
              <FidelityGiftTile key={gift.id} day={position + 1} gift={gift} store={store} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
});
