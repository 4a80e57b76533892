import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { playSound } from "../core/sound";
import { AppMessages, useAppMessages } from "../l10n/app-messages";
import { localisedText } from "../l10n/localised-text";
import type { ItemRecord } from "../models/item-record";
import { platform } from "../platform/platform";
import { playerStore } from "../player/player-store";
import { requirementsMet } from "../player/requirement-description";
import { GameImage } from "../ui/image/game-image";
import { builtInImagePath } from "../ui/image/image-source";
import { showCentredToast } from "../ui/overlays/toast";
import { heldBubbleHandlers, showTooltipBubble } from "../ui/overlays/tooltip-bubble";
import { argb } from "../ui/parts/colors";
import { HiddenName } from "../ui/parts/hidden-name";
import { itemImageFlags } from "../ui/parts/item-preview/item-image";
import { LockedLevelTile } from "../ui/parts/locked-level-tile";
import { PriceTag } from "../ui/parts/price-tag";
import { ReadFailure } from "../ui/parts/read-failure";
import { shopPrice } from "./shop-prices";

/** A shop's row of text tabs; a tap plays the button sound and hands the index on. */
export function ShopTabBar({
  labels,
  selectedIndex,
  onSelect,
}: {
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  return (
    // Right under the top bar: the tabs' tap areas reach up under it, where its controls are drawn above them.
    <div role="tablist" style={{ display: "flex", gap: 4, padding: "4px 8px", flex: "none" }}>
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selectedIndex}
          onClick={() => {
            void playSound("sound_btn.wav");
            onSelect(index);
          }}
          style={{
            padding: "4px 10px",
            border: "1px solid #000",
            borderRadius: 4,
            background: index === selectedIndex ? argb(0xffffb300) : argb(0x66000000),
            color: index === selectedIndex ? "#000" : "#fff",
            fontSize: 12,
            cursor: "pointer",
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The scrolling grid of a shop's tiles, or the given empty view when there are none. */
/** The grid of a shop's articles: `empty` when none, the failure state with its retry when the read failed. */
export function ShopGrid({
  children,
  empty,
  failed = false,
  onRetry,
}: {
  children: ReactNode[];
  empty: ReactNode;
  failed?: boolean;
  onRetry?: () => void;
}) {
  return (
    <div
      data-testid="shop-grid"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        display: "flex",
        flexWrap: "wrap",
        alignContent: "flex-start",
        gap: 6,
        padding: 8,
      }}
    >
      {failed ? (
        <ReadFailure style={{ flex: 1 }} onRetry={onRetry} />
      ) : children.length > 0 ? (
        children
      ) : (
        empty
      )}
    </div>
  );
}

/** The bottom panel: the article tapped, its name and the given controls, or the hint to tap one. */
export function SelectedArticlePanel({ item, children }: { item: ItemRecord | null; children?: ReactNode }) {
  const m = useAppMessages();
  return (
    <div
      data-testid="selected-article-panel"
      style={{
        height: 66,
        flex: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: item ? "flex-start" : "center",
        gap: 10,
        padding: "0 10px",
        backgroundImage: `url("${platform().assets.url(builtInImagePath("assets/images/ns/bg_selected_item.png"))}")`,
        backgroundSize: "100% 100%",
        backgroundColor: "rgba(0, 0, 0, 0.6)",
        color: "#fff",
        fontWeight: 700,
      }}
    >
      {item ? (
        <>
          <GameImage path={item.image} width={56} height={56} {...itemImageFlags(item)} />
          <span style={{ flex: 1, minWidth: 0 }}>{localisedText(item.nameBr, item.nameEn)}</span>
          {children}
        </>
      ) : (
        <span>{m.toqueNoItemQueDesejaComprar}</span>
      )}
    </div>
  );
}

/** "Bought" above the article's picture, in the middle of the screen. */
export function showBoughtToast(item: ItemRecord, durationMs: number): void {
  const text = AppMessages.currentInstance.comprado;
  showCentredToast(
    text,
    durationMs,
    <span style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}>
      <span>{text}</span>
      <GameImage path={item.image} width={56} height={56} {...itemImageFlags(item)} />
    </span>,
  );
}

/**
 * An article of a shop grid: its tile (darkened with its level while locked, its held count, a
 * highlight when chosen) over its price; a tap chooses it and shows its preview beside the tile,
 * which a press or hover shows too.
 */
export const ShopItemTile = observer(function ShopItemTile({
  item,
  selected,
  onSelect,
  preview,
}: {
  item: ItemRecord;
  selected: boolean;
  onSelect: () => void;
  preview: () => ReactNode;
}) {
  const unlocked = requirementsMet(item.requirement, playerStore());
  const price = shopPrice(item);
  return (
    <button
      type="button"
      onClick={(event) => {
        onSelect();
        showTooltipBubble(event.currentTarget, preview());
      }}
      {...heldBubbleHandlers(preview)}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 2,
        border: "none",
        background: "none",
        cursor: "pointer",
      }}
    >
      <HiddenName>{localisedText(item.nameBr, item.nameEn)}</HiddenName>
      <LockedLevelTile
        image={item.image}
        imageFlags={itemImageFlags(item)}
        quantity={item.inventory ?? undefined}
        highlighted={selected}
        unlocked={unlocked}
        width={56}
        height={56}
        quantityTextSize={11}
        level={item.requirement?.level ?? undefined}
      />
      <PriceTag amount={price.amount} inTokens={price.inTokens} />
    </button>
  );
});
