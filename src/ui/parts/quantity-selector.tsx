import { playSound } from "../../core/sound";
import { PriceTag } from "./price-tag";

export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 20;

/**
 * The count to buy between two arrows, kept within 1 and 20, and the price of that many. An
 * article sold as a fixed pack shows its count without arrows (their room kept) and the pack's price.
 */
export function QuantitySelector({
  unitPrice,
  inTokens,
  quantity,
  onChange,
  fixedPack = false,
}: {
  unitPrice: number;
  inTokens: boolean;
  quantity: number;
  onChange: (quantity: number) => void;
  fixedPack?: boolean;
}) {
  const step = (by: number) => {
    void playSound("sound_btn.wav");
    onChange(Math.min(MAX_QUANTITY, Math.max(MIN_QUANTITY, quantity + by)));
  };
  const arrow = {
    width: 26,
    height: 26,
    cursor: "pointer",
    fontWeight: 700,
    visibility: fixedPack ? "hidden" : "visible",
  } as const;
  return (
    <span data-testid="quantity-selector" style={{ display: "inline-flex", alignItems: "center", gap: 6 }}>
      <button type="button" aria-label="-" style={arrow} onClick={() => step(-1)}>
        ‹
      </button>
      <span
        data-testid="quantity"
        style={{ minWidth: 22, textAlign: "center", color: "#fff", fontWeight: 700 }}
      >
        {quantity}
      </span>
      <button type="button" aria-label="+" style={arrow} onClick={() => step(1)}>
        ›
      </button>
      <PriceTag amount={fixedPack ? unitPrice : unitPrice * quantity} inTokens={inTokens} />
    </span>
  );
}
