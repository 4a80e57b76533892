import { hideLoadingOverlay, showLoadingOverlay } from "../overlays/loading-overlay";
import { argb } from "./colors";

/**
 * The shops' green buy button: the app's loading overlay stays up while the purchase runs and
 * comes down however it ends.
 */
export function PurchaseButton({ label, onPurchase }: { label: string; onPurchase: () => Promise<unknown> }) {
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
        height: 34,
        padding: "0 16px",
        border: "2px solid #000",
        borderRadius: 6,
        background: argb(0xff43a047),
        color: "#fff",
        fontWeight: 700,
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}
