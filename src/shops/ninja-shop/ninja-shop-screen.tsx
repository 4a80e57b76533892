/*
 * Draws the ninja shop from one _NinjaShopStore: tabs choose the type, the grid chooses the
 * article, and the panel below buys it. The components are observers, so a store change redraws
 * what reads it without callbacks between them. The store is made with the remembered tab and
 * handed to the screen's scope together with the reactions that show the purchase toast and the
 * warnings.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { playerStore } from "../../player/player-store";
import { requirementsMet } from "../../player/requirement-description";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { GameImage } from "../../ui/image/game-image";
import { closeTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import { HelpButton } from "../../ui/parts/help-button";
import { ItemPreview } from "../../ui/parts/item-preview/item-preview";
import { PurchaseButton } from "../../ui/parts/purchase-button";
import { QuantitySelector } from "../../ui/parts/quantity-selector";
import { RoundedProgressBar } from "../../ui/parts/rounded-progress-bar";
import { keepWarningDialogs } from "../../ui/screen/loading-and-warnings";
import { useScreen } from "../../ui/screen/use-screen";
import { SelectedArticlePanel, ShopGrid, ShopItemTile, ShopTabBar, showBoughtToast } from "../shop-parts";
import { shopPrice } from "../shop-prices";
import { _NinjaShopStore, RANGED_WEAPON } from "./ninja-shop-store";

// The tab chosen last, for the next opening during this run of the app.
let rememberedTab = 0;

/**
 * The position is the index passed to setItemType, so reordering these keys would open the wrong
 * type: 0 is ranged, 1 short-range, 2 scrolls.
 */
const TAB_KEYS = ["rangedWeapon", "meleeWeapon", "scrolls"] as const;

/**
 * The bar of ranged weapons bought against the limit, shown on the ranged tab alone.
 */
const LimitRow = observer(function LimitRow({ store }: { store: _NinjaShopStore }) {
  const m = useAppMessages();
  // The count is −1 until it has been read; meanwhile the bar stays empty and has no label,
  // instead of showing a negative number.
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

/**
 * The chosen article with its buying controls, which appear once the player meets the article's
 * requirement. The quantity selector is kept to ranged weapons, since the store sells the other
 * types one at a time.
 */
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
      {item && unlocked && <PurchaseButton onPurchase={() => store.buy()} />}
    </SelectedArticlePanel>
  );
});

/** The ninja shop: ranged and short-range weapons and scrolls, with the biweekly limit of ranged weapons. */
export const NinjaShopScreen = observer(function NinjaShopScreen() {
  const m = useAppMessages();
  const store = useScreen(
    () => {
      // The tab is applied before the store is returned, so the first drawing already shows the
      // remembered type.
      const made = new _NinjaShopStore();
      made.setItemType(rememberedTab);
      return made;
    },
    (scope, s) => {
      scope.ownStore(s);
      // With an equality that answers false, the reaction runs again even if the same article is
      // bought twice in a row.
      scope.keepReaction(
        reaction(
          () => s.itemPurchased,
          (item) => {
            // The cell starts at null, which is no purchase and gets neither sound nor toast.
            if (!item) return;
            void playSound("get_item.wav");
            showBoughtToast(item, 3000);
          },
          { equals: () => false },
        ),
      );
      keepWarningDialogs(scope, s);
      scope.keepReaction(() => closeTooltipBubble());
    },
  );
  // The inverse of setItemType: types 1, 2 and 4 go back to tabs 0, 1 and 2.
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
          // Kept outside the component as well, because the store is made anew for a later
          // opening.
          rememberedTab = index;
          store.setItemType(index);
        }}
      />
      {store.typeSelected === RANGED_WEAPON && <LimitRow store={store} />}
      <ShopGrid
        empty={<GameImage path="assets/images/ns/box.png" width={56} height={56} />}
        failed={store.readFailed}
        onRetry={() => void store.retry()}
      >
        {store.items.map((item) => (
          <ShopItemTile
            key={item.id}
            item={item}
            selected={store.itemSelected?.id === item.id}
            onSelect={() => store.setItem(item)}
            preview={() => <ItemPreview item={item} />}
          />
        ))}
      </ShopGrid>
      <BuyPanel store={store} />
    </section>
  );
});
