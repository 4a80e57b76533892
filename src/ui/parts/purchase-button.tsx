import { useAppMessages } from "../../l10n/app-messages";
import { hideLoadingOverlay, showLoadingOverlay } from "../overlays/loading-overlay";
import { argb } from "./colors";
import { OutlinedText } from "./outlined-text";

const YELLOW = 0xffffeb3b;

/**
 * The shops' shared "Purchase" button. The app's loading overlay stays up while the purchase runs
 * and comes down however it ends.
 */
export function PurchaseButton({ onPurchase }: { onPurchase: () => Promise<unknown> }) {
  const m = useAppMessages();
  return (
    <button
      type="button"
      data-testid="purchase-button"
      onClick={() => {
        showLoadingOverlay();
        void onPurchase()
          .catch(() => undefined)
          .finally(hideLoadingOverlay);
      }}
      style={{
        padding: "3px 18px",
        border: "none",
        borderRadius: 24,
        background: argb(0xff43a047),
        cursor: "pointer",
        transition: "all 200ms",
      }}
    >
      <OutlinedText
        text={m.buy}
        strokeWidth={3}
        outlineColor={0xff000000}
        style={{ color: argb(YELLOW), fontSize: 20, fontWeight: 700 }}
      />
    </button>
  );
}
