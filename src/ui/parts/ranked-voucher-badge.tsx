import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { debugPrint } from "../../core/debug-log";
import type { ItemRecord } from "../../models/item-record";
import { Reward } from "../../models/reward";
import { GameImage } from "../image/game-image";
import { showTooltipBubble } from "../overlays/tooltip-bubble";
import { argb } from "./colors";
import { ItemPreview } from "./item-preview/item-preview";

/** The ranked voucher item whose preview the badge shows. */
export const rankedVoucherItemId = 1234568112;

/** The first voucher of type 60, as the reward that shows it; none when the player has none. */
export function rankedVoucherReward(vouchers: readonly Record<string, unknown>[]): Reward | undefined {
  const voucher = vouchers.find((entry) => entry.typeId === 60);
  if (!voucher) return undefined;
  const minutes = voucher.totalMinutes;
  return new Reward({
    itemId: rankedVoucherItemId,
    quantity: 1,
    missionTimeReduction: typeof minutes === "number" ? minutes : undefined,
  });
}

/**
 * The shield of the ranked voucher. It follows the player's vouchers (an observable list); pressed or
 * hovered, it shows the voucher item's preview in the bubble.
 */
export const RankedVoucherBadge = observer(function RankedVoucherBadge({
  vouchers,
  resolveRewardItem,
  size,
  margin = 0,
}: {
  vouchers: readonly Record<string, unknown>[];
  /** The item a reward shows. */
  resolveRewardItem: (reward: Reward) => Promise<ItemRecord>;
  size: number;
  margin?: number;
}) {
  const reward = rankedVoucherReward(vouchers);
  const minutes = reward?.missionTimeReduction;
  const [item, setItem] = useState<{ minutes: unknown; item: ItemRecord }>();
  const latestResolver = useRef(resolveRewardItem);
  latestResolver.current = resolveRewardItem;
  const hasVoucher = reward !== undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: resolved again only when the voucher changes
  useEffect(() => {
    if (!hasVoucher || !reward) return;
    let live = true;
    latestResolver.current(reward).then(
      (resolved) => live && setItem({ minutes, item: resolved }),
      // Without its item the badge stays an empty box.
      (error: unknown) => debugPrint(`Ranked voucher item: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [hasVoucher, minutes]);

  if (!reward || !item || item.minutes !== minutes) return <span data-testid="ranked-voucher-badge-empty" />;
  const preview = <ItemPreview item={item.item} />;
  return (
    <span
      data-testid="ranked-voucher-badge"
      onPointerEnter={(event) => showTooltipBubble(event.currentTarget, preview, { hover: true })}
      onPointerLeave={(event) => showTooltipBubble(event.currentTarget, preview, { hover: false })}
      onPointerDown={(event) => showTooltipBubble(event.currentTarget, preview, { hover: true })}
      onPointerUp={(event) => {
        if (event.pointerType !== "mouse") showTooltipBubble(event.currentTarget, preview, { hover: false });
      }}
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        width: size,
        height: size,
        margin,
        padding: "6px 4px",
        background: argb(0x99000000),
        border: "0.2px solid #fff",
        lineHeight: 0,
      }}
    >
      <GameImage path="assets/images/icones/ranked_shield.png" height={22} />
    </span>
  );
});
