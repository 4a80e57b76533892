import type { ReactNode } from "react";
import { playSound } from "../core/sound";
import { AppMessages, useAppMessages } from "../l10n/app-messages";
import { localisedText } from "../l10n/localised-text";
import type { ItemRecord } from "../models/item-record";
import { platform } from "../platform/platform";
import { GameImage } from "../ui/image/game-image";
import { builtInImagePath } from "../ui/image/image-source";
import { showCentredToast } from "../ui/overlays/toast";
import { argb } from "../ui/parts/colors";
import { itemImageFlags } from "../ui/parts/item-preview/item-image";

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
            color: "#fff",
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
export function ShopGrid({ children, empty }: { children: ReactNode[]; empty: ReactNode }) {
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
      {children.length > 0 ? children : empty}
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
          <GameImage path={item.image} width={56} height={56} {...itemImageFlags(item.typeId)} />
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
      <GameImage path={item.image} width={56} height={56} {...itemImageFlags(item.typeId)} />
    </span>,
  );
}
