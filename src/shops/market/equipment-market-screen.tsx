/*
 * Ties a market store to a tabbed, pull-to-refresh grid. Opening it makes a store on the
 * remembered tab and asks the refresh control for the first load on the next animation frame.
 * Tapping a tile selects its listing, which brings up the purchase button, and a bought item comes
 * back through a reaction as a toast. Changing the tab only filters what is already loaded and
 * drops the selection.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { EquipmentSlotTabBar } from "../../ui/parts/equipment-slot-tabs";
import { HelpButton } from "../../ui/parts/help-button";
import { ItemImageTile } from "../../ui/parts/item-image-tile";
import { PriceTag } from "../../ui/parts/price-tag";
import { PullToRefresh, RefreshHandle } from "../../ui/parts/pull-to-refresh";
import { PurchaseButton } from "../../ui/parts/purchase-button";
import { keepLoadingAndWarnings } from "../../ui/screen/loading-and-warnings";
import { useScreen } from "../../ui/screen/use-screen";
import { SelectedArticlePanel, ShopGrid, showBoughtToast } from "../shop-parts";
import { shopPrice } from "../shop-prices";
import { EquipmentShopInfoCard } from "./equipment-shop-info-card";
import { _EquipmentShopStore, MARKET_SLOTS } from "./equipment-shop-store";

// The tab chosen last, for the next opening during this run of the app.
let rememberedTab = 0;
/**
 * Tab indexes 0 to 5 line up with MARKET_SLOTS, whose last slot lies beyond this count and so
 * cannot be reached by a tap.
 */
const SLOT_TAB_COUNT = 6;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The village's equipment market: one tab per worn slot, the listings, and the one tapped with its purchase. */
export const EquipmentMarketScreen = observer(function EquipmentMarketScreen() {
  const m = useAppMessages();
  const { store, handle } = useScreen(
    () => {
      const made = new _EquipmentShopStore();
      made.setSlot(rememberedTab);
      return { store: made, handle: new RefreshHandle() };
    },
    (scope, { store: s, handle: h }) => {
      scope.ownStore(s);
      keepLoadingAndWarnings(scope, s, { popSound: true });
      // Buying must toast even if the value compares equal to the last one, so the comparer
      // answers false; the guard skips null, which the cell holds before a purchase.
      scope.keepReaction(
        reaction(
          () => s.purchasedEquipment,
          (item) => item && showBoughtToast(item, 1000),
          { equals: () => false },
        ),
      );
      // The first load runs as a pull would, once the control is on screen.
      const frame = requestAnimationFrame(() => void h.refresh());
      // keepReaction takes a clean-up function, so it can hold the frame's cancellation too;
      // otherwise a screen closed before that frame would still start a load.
      scope.keepReaction(() => cancelAnimationFrame(frame));
    },
  );
  const selected = store.equipmentSelected;
  return (
    <section
      aria-label={m.equipamentos}
      style={{ display: "flex", flexDirection: "column", height: "100%", color: "#fff" }}
    >
      <div style={{ display: "flex", alignItems: "center", flex: "none" }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <EquipmentSlotTabBar
            count={SLOT_TAB_COUNT}
            selectedIndex={MARKET_SLOTS.indexOf(store.slot)}
            onSelect={(index) => {
              void playSound("sound_btn.wav");
              rememberedTab = index;
              store.setSlot(index);
            }}
          />
        </div>
        <HelpButton size={30} helpDialog={<EquipmentShopInfoCard />} />
      </div>
      <PullToRefresh
        handle={handle}
        onRefresh={async () => {
          // A pull lasts at least a second. The old tiles stay up during this wait, because load
          // empties the list only once it starts.
          await wait(1000);
          await store.load();
        }}
      >
        <ShopGrid
          failed={store.readFailed}
          onRetry={() => void handle.refresh()}
          empty={
            <div style={{ flex: 1, textAlign: "center", alignSelf: "center", paddingTop: 40 }}>
              {m.nenhumEquipamento}
            </div>
          }
        >
          {store.equipments.map((listing) => {
            // load has already written the discount into the listing, so this is the same amount
            // buyEquipment compares and charges, with no second reduction.
            const price = shopPrice(listing);
            return (
              <div
                key={listing.id}
                data-testid="market-listing"
                style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}
              >
                <ItemImageTile
                  item={listing}
                  width={50}
                  height={50}
                  onTap={() => store.setEquipmentSelected(listing)}
                />
                <PriceTag amount={price.amount} inTokens={price.inTokens} />
              </div>
            );
          })}
        </ShopGrid>
      </PullToRefresh>
      <SelectedArticlePanel item={selected}>
        {selected && <PurchaseButton onPurchase={() => store.buyEquipment()} />}
      </SelectedArticlePanel>
    </section>
  );
});
