/*
 * Draws the ramen shop: a grid of ramens above a panel that buys the chosen one. Both parts render
 * from one store created for the screen; a tap on a tile sets the store's selection, which redraws
 * the panel. The purchase button hands the buying to the store and turns its true or false into a
 * sound and a toast. The reason for a refusal takes another path, a reaction that shows the
 * store's warning in a dialog.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { playerStore } from "../../player/player-store";
import { requirementsMet } from "../../player/requirement-description";
import { showPopDialog } from "../../ui/dialogs/pop-dialog";
import { GameImage } from "../../ui/image/game-image";
import { closeTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import { RamenCard } from "../../ui/parts/item-preview/simple-item-cards";
import { PurchaseButton } from "../../ui/parts/purchase-button";
import { QuantitySelector } from "../../ui/parts/quantity-selector";
import { useScreen } from "../../ui/screen/use-screen";
import { SelectedArticlePanel, ShopGrid, ShopItemTile, showBoughtToast } from "../shop-parts";
import { isTokenPriced, shopPrice } from "../shop-prices";
import { _RamenShopStore, TOKEN_RAMEN_UNITS } from "./ramen-shop-store";

/**
 * An observer of its own, so a new selection or quantity redraws the panel even when the grid has
 * no reason to.
 */
const BuyPanel = observer(function BuyPanel({ store }: { store: _RamenShopStore }) {
  const m = useAppMessages();
  const item = store.ramenSelected;
  if (!item) return <SelectedArticlePanel item={null} />;
  // A ramen whose requirement is not met can still be selected, but the panel then shows the level
  // needed in place of the selector and the button.
  const unlocked = requirementsMet(item.requirement, playerStore());
  const price = shopPrice(item);
  // A token price sells a fixed pack: the selector shows the pack's units and ignores the quantity
  // kept in the store.
  const pack = isTokenPriced(item);
  return (
    <SelectedArticlePanel item={item}>
      {unlocked ? (
        <>
          {/* A new identity on every rebuild: the selector always starts from the store. */}
          <QuantitySelector
            key={`${item.id}-${Math.random()}`}
            unitPrice={price.amount}
            inTokens={price.inTokens}
            quantity={pack ? TOKEN_RAMEN_UNITS : store.quantity}
            fixedPack={pack}
            onChange={(quantity) => store.setQuantity(quantity)}
          />
          <PurchaseButton
            onPurchase={async () => {
              const bought = await store.buyRamen();
              if (bought) {
                void playSound("get_item.wav");
                // The item comes from the render that was tapped, so the toast names the right
                // ramen even if another is selected while the purchase writes.
                showBoughtToast(item, 1000);
              } else {
                void playSound("attention2.wav");
              }
              return bought;
            }}
          />
        </>
      ) : (
        <span data-testid="ramen-unlock-level">{m.desbloqueaNoLv(item.requirement?.level ?? 0)}</span>
      )}
    </SelectedArticlePanel>
  );
});

/** The ramen shop tab: ramen for golds by the unit or for tokens by the pack of 20. */
export const RamenShopScreen = observer(function RamenShopScreen() {
  const m = useAppMessages();
  const store = useScreen(
    () => new _RamenShopStore(),
    (scope, s) => {
      scope.ownStore(s);
      // Runs when the warning changes, not on mount, and a warning cleared to null opens nothing.
      scope.keepReaction(
        reaction(
          () => s.warning,
          (warning) => warning && void showPopDialog(warning.text),
        ),
      );
      // Not a reaction but a plain cleanup, kept the same way so that a tooltip left open closes
      // along with the screen.
      scope.keepReaction(() => closeTooltipBubble());
    },
  );
  return (
    <section
      aria-label={m.ramens}
      style={{ display: "flex", flexDirection: "column", height: "100%", color: "#fff" }}
    >
      <ShopGrid
        empty={<GameImage path="assets/images/ns/box.png" width={56} height={56} />}
        failed={store.readFailed}
        onRetry={() => void store.retry()}
      >
        {store.ramens.map((item) => (
          <ShopItemTile
            key={item.id}
            item={item}
            selected={store.ramenSelected?.id === item.id}
            onSelect={() => store.setRamen(item)}
            preview={() => <RamenCard item={item} />}
          />
        ))}
      </ShopGrid>
      <BuyPanel store={store} />
    </section>
  );
});
