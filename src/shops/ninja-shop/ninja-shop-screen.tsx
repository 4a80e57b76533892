import { flowResult, reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { ItemRecord } from "../../models/item-record";
import { playerStore } from "../../player/player-store";
import { requirementsMet } from "../../player/requirement-description";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { showPopDialog } from "../../ui/dialogs/pop-dialog";
import { GameImage } from "../../ui/image/game-image";
import { closeTooltipBubble, heldBubbleHandlers, showTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import { HelpButton } from "../../ui/parts/help-button";
import { itemImageFlags } from "../../ui/parts/item-preview/item-image";
import { ItemPreview } from "../../ui/parts/item-preview/item-preview";
import { LockedLevelTile } from "../../ui/parts/locked-level-tile";
import { PriceTag } from "../../ui/parts/price-tag";
import { PurchaseButton } from "../../ui/parts/purchase-button";
import { QuantitySelector } from "../../ui/parts/quantity-selector";
import { RoundedProgressBar } from "../../ui/parts/rounded-progress-bar";
import { useScreen } from "../../ui/screen/use-screen";
import { SelectedArticlePanel, ShopGrid, ShopTabBar, showBoughtToast } from "../shop-parts";
import { shopPrice } from "../shop-prices";
import { _NinjaShopStore, RANGED_WEAPON } from "./ninja-shop-store";

// The tab chosen last, for the next opening during this run of the app.
let rememberedTab = 0;

const TAB_KEYS = ["rangedWeapon", "meleeWeapon", "scrolls"] as const;

const LimitRow = observer(function LimitRow({ store }: { store: _NinjaShopStore }) {
  const m = useAppMessages();
  const read = store.weaponsPurchased >= 0;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "4px 8px", flex: "none" }}>
      <HelpButton
        size={30}
        helpDialog={<InfoNoticeCard title={m.limiteQuinzenalDeArmas} text={m.limiteQuinzenalDeArmasDesc} />}
      />
      <RoundedProgressBar
        style={{ flex: 1, height: 18 }}
        fraction={read ? Math.min(1, store.weaponsPurchased / store.limit) : 0}
        label={
          read && (
            <span data-testid="weapon-limit" style={{ color: "#fff", fontSize: 11 }}>
              {m.storeweaponspurchasedDeStoremaxweaponspurchasedArmasDeLongoAlcanceQuinzenais(
                String(store.weaponsPurchased),
                String(store.limit),
              )}
            </span>
          )
        }
      />
    </div>
  );
});

const ItemTile = observer(function ItemTile({ store, item }: { store: _NinjaShopStore; item: ItemRecord }) {
  const unlocked = requirementsMet(item.requirement, playerStore());
  const price = shopPrice(item);
  return (
    <button
      type="button"
      aria-label={localisedText(item.nameBr, item.nameEn)}
      onClick={(event) => {
        store.setItem(item);
        showTooltipBubble(event.currentTarget, <ItemPreview item={item} />);
      }}
      {...heldBubbleHandlers(() => <ItemPreview item={item} />)}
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
      <LockedLevelTile
        image={item.image}
        imageFlags={itemImageFlags(item.typeId)}
        quantity={item.inventory ?? undefined}
        highlighted={store.itemSelected?.id === item.id}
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

const BuyPanel = observer(function BuyPanel({ store }: { store: _NinjaShopStore }) {
  const item = store.itemSelected;
  const unlocked = item !== null && requirementsMet(item.requirement, playerStore());
  const price = item ? shopPrice(item) : null;
  return (
    <SelectedArticlePanel item={item}>
      {item && unlocked && item.typeId === RANGED_WEAPON && price && (
        <QuantitySelector
          unitPrice={price.amount}
          inTokens={price.inTokens}
          quantity={store.quantity}
          onChange={(quantity) => store.setQuantity(quantity)}
        />
      )}
      {item && unlocked && <PurchaseButton onPurchase={() => flowResult(store.buy())} />}
    </SelectedArticlePanel>
  );
});

/** The ninja shop: ranged and short-range weapons and scrolls, with the biweekly limit of ranged weapons. */
export const NinjaShopScreen = observer(function NinjaShopScreen() {
  const m = useAppMessages();
  const store = useScreen(
    () => {
      const made = new _NinjaShopStore();
      made.setItemType(rememberedTab);
      return made;
    },
    (scope, s) => {
      scope.keepReaction(
        reaction(
          () => s.itemPurchased,
          (item) => {
            if (!item) return;
            void playSound("get_item.wav");
            showBoughtToast(item, 3000);
          },
          { equals: () => false },
        ),
      );
      scope.keepReaction(
        reaction(
          () => s.warningMessage,
          (text) => {
            void playSound("attention2.wav");
            void showPopDialog(text, { playSound: false });
          },
          { equals: () => false },
        ),
      );
      scope.keepReaction(() => closeTooltipBubble());
    },
  );
  const tab = store.typeSelected === RANGED_WEAPON ? 0 : store.typeSelected === 2 ? 1 : 2;
  return (
    <section
      aria-label={m.weapons}
      style={{ display: "flex", flexDirection: "column", height: "100%", color: "#fff" }}
    >
      <ShopTabBar
        labels={TAB_KEYS.map((key) => m[key])}
        selectedIndex={tab}
        onSelect={(index) => {
          rememberedTab = index;
          store.setItemType(index);
        }}
      />
      {store.typeSelected === RANGED_WEAPON && <LimitRow store={store} />}
      <ShopGrid empty={<GameImage path="assets/images/ns/box.png" width={56} height={56} />}>
        {store.items.map((item) => (
          <ItemTile key={item.id} store={store} item={item} />
        ))}
      </ShopGrid>
      <BuyPanel store={store} />
    </section>
  );
});
