/*
 * Shows the shops behind a column of tabs, with one shop mounted at a time. A single table gives
 * each tab its label and its screen, and the position in that table is the tab's identity
 * everywhere: in the initialTab prop, in the selected state and in the remembered choice. The
 * selected state drives the drawing, while a module variable carries the last choice over to the
 * next mount. Reordering the table therefore changes what callers' numbers open.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { playSound } from "../../core/sound";
import type { AppMessages } from "../../l10n/app-messages";
import { useAppMessages } from "../../l10n/app-messages";
import { SHOP_PACKS_TAB } from "../../player/top-bar/open-shop";
import { TopBarPage } from "../../player/top-bar/top-bar-page";
import { lazyScreen } from "../../ui/navigation/lazy-screen";
import { argb } from "../../ui/parts/colors";
import { ScaleDownToFit } from "../../ui/parts/scale-down-to-fit";

/**
 * The import sits inside a function, so naming a shop here does not load its module. The second
 * argument is the name of the export to take from it.
 */
const RamenShopScreen = lazyScreen(() => import("../ramen-shop/ramen-shop-screen"), "RamenShopScreen");
const NinjaShopScreen = lazyScreen(() => import("../ninja-shop/ninja-shop-screen"), "NinjaShopScreen");
const PacksScreen = lazyScreen(() => import("../packs/packs-screen"), "PacksScreen");
const TokenShopScreen = lazyScreen(() => import("../token-shop/token-shop-screen"), "TokenShopScreen");
const EquipmentMarketScreen = lazyScreen(
  () => import("../market/equipment-market-screen"),
  "EquipmentMarketScreen",
);

interface ShopTab {
  /**
   * Takes the messages at each render, so the label follows the language in use.
   */
  readonly label: (m: AppMessages) => string;
  /**
   * A function, so an element is created only for the tab being shown.
   */
  readonly screen: () => ReactNode;
}

/** The tabs in their order. */
const TABS: readonly ShopTab[] = [
  { label: (m) => m.ramens, screen: () => <RamenShopScreen /> },
  { label: (m) => m.weapons, screen: () => <NinjaShopScreen /> },
  { label: (m) => m.packs, screen: () => <PacksScreen /> },
  { label: (m) => m.equipamentos, screen: () => <EquipmentMarketScreen /> },
  { label: (m) => m.token, screen: () => <TokenShopScreen /> },
];

// The tab chosen last, for the next opening during this run of the app; the ramens at first.
let rememberedTab = 0;

/**
 * The variable outlives every mount, so without this one test's choice would decide where the next
 * one opens.
 */
export function resetRememberedShopTabForTest(): void {
  rememberedTab = 0;
}

/** The shops: a column of tabs and, beside it, the shop of the tab chosen, built anew for each. */
export const ShopMenu = observer(function ShopMenu({ initialTab }: { initialTab?: number }) {
  const m = useAppMessages();
  // Runs on mount only: a later change of initialTab does not move the selection. A number with no
  // tab, such as 5 or -1, is ignored and the remembered tab stands.
  const [selected, setSelected] = useState(() => {
    if (initialTab !== undefined && TABS[initialTab]) rememberedTab = initialTab;
    return rememberedTab;
  });
  // The packs tab swaps the top bar's tokens shortcut for the loyalty group, so SHOP_PACKS_TAB
  // must match the position of the packs in the table.
  const onPacks = selected === SHOP_PACKS_TAB;
  return (
    <TopBarPage label={m.shop} tokensShortcut={!onPacks} loyaltyGroup={onPacks}>
      <div style={{ display: "flex", height: "100%", background: "#15181c" }}>
        <div
          role="tablist"
          aria-label={m.shop}
          style={{
            width: 100,
            flex: "none",
            paddingTop: 42,
            display: "flex",
            flexDirection: "column",
            gap: 6,
          }}
        >
          {TABS.map((tab, index) => (
            <button
              key={tab.label(m)}
              type="button"
              role="tab"
              aria-selected={index === selected}
              onClick={() => {
                void playSound("sound_btn.wav");
                // Both are needed: the variable survives closing the menu but redraws nothing, and
                // the state redraws but is lost on closing.
                rememberedTab = index;
                setSelected(index);
              }}
              style={{
                height: 33,
                margin: "0 6px",
                padding: "0 4px",
                border: "1px solid rgba(255, 255, 255, 0.6)",
                borderRadius: 4,
                background: index === selected ? argb(0xb3ffb300) : argb(0x66000000),
                color: index === selected ? "#000" : "#fff",
                fontSize: 12,
                textTransform: "uppercase",
                cursor: "pointer",
              }}
            >
              <ScaleDownToFit>{tab.label(m)}</ScaleDownToFit>
            </button>
          ))}
        </div>
        <div style={{ width: 1, flex: "none", background: "rgba(255, 255, 255, 0.5)" }} />
        <div key={selected} style={{ position: "relative", flex: 1, minWidth: 0 }}>
          {TABS[selected].screen()}
        </div>
      </div>
    </TopBarPage>
  );
});
