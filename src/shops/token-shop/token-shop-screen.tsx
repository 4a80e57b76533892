/*
 * Draws the token tab from its store's state: a spinner, an unavailable notice, a failure with a
 * retry button, or the grid of packages. A tap starts a purchase whose result is not read here; it
 * comes back through the store's observable fields. While one is under way, the package buttons
 * are disabled and a waiting row appears below. Two reactions turn a credit or a warning into a
 * sound and a toast, so these outcomes need no place in the layout.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { formatMoney } from "../../l10n/format-number";
import type { TokenPackage } from "../../platform/payments/payments";
import { GameImage } from "../../ui/image/game-image";
import { showToast } from "../../ui/overlays/toast";
import { CircularProgress } from "../../ui/parts/circular-progress";
import { tokensIcon } from "../../ui/parts/price-tag";
import { useScreen } from "../../ui/screen/use-screen";
import { ShopGrid } from "../shop-parts";
import { _TokenShopStore } from "./token-shop-store";

/** The package's price in the shown language, or the store's own text where it gives no amount. */
export function priceText(item: TokenPackage): string {
  // The amount is an object, so the test is for its presence and a value of 0 would still be
  // formatted. For example, 0.99 USD reads $0.99 in English, while a package without an amount
  // keeps its stored text.
  return item.amount ? formatMoney(item.amount.value, item.amount.currency) : item.price;
}

/**
 * Shared by the full-height states; the waiting row spreads it and overrides flex and direction.
 * The const assertion keeps the literal types that the style property needs.
 */
const centred = {
  flex: 1,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 8,
} as const;

/** The token tab: the store's token packages, each bought with one tap. */
export const TokenShopScreen = observer(function TokenShopScreen() {
  const m = useAppMessages();
  const store = useScreen(
    () => new _TokenShopStore(),
    (scope, s) => {
      // A MobX reaction skips its first value and then runs on a change of identity. The store
      // makes a new object for each credit, so buying 100 tokens twice shows the toast twice.
      scope.keepReaction(
        reaction(
          () => s.credited,
          (credited) => {
            if (!credited) return;
            void playSound("get_item.wav");
            showToast(m.tokenPurchaseCredited(credited.tokens), { durationMs: 3000 });
          },
        ),
      );
      scope.keepReaction(
        reaction(
          () => s.warning,
          (warning) => {
            if (!warning) return;
            void playSound("attention2.wav");
            showToast(warning.text, { durationMs: 3000 });
          },
        ),
      );
      // Handing over the store comes last, so a credit or warning that arises from then on finds
      // both reactions already listening.
      scope.ownStore(s);
    },
  );
  // The label waits for the ready state, so it is absent while the packages load or after their
  // read fails.
  const testStore = store.state === "ready" && store.payments?.testStore;
  return (
    <section
      aria-label={m.token}
      style={{ display: "flex", flexDirection: "column", height: "100%", color: "#fff" }}
    >
      {testStore && (
        <div
          data-testid="test-store-label"
          style={{ padding: 6, textAlign: "center", fontWeight: 700, background: "#7a1f1f" }}
        >
          {m.tokenShopTestStore}
        </div>
      )}
      {store.state === "loading" && (
        <div style={centred}>
          <CircularProgress />
        </div>
      )}
      {store.state === "unavailable" && (
        <div style={centred}>
          <span role="alert">{m.tokenStoreUnavailable}</span>
        </div>
      )}
      {store.state === "failed" && (
        <div style={centred}>
          <span role="alert">{m.falhaNaComunicacaoComServidor}</span>
          <button type="button" onClick={() => void store.retry()}>
            {m.tryAgain}
          </button>
        </div>
      )}
      {store.state === "ready" && (
        <ShopGrid empty={null}>
          {store.packages.map((item) => (
            <button
              key={item.id}
              type="button"
              disabled={store.buying !== null}
              onClick={() => {
                void playSound("sound_btn.wav");
                // The returned promise is dropped on purpose: buying, credited and warning carry
                // the progress and the outcome to the screen.
                void store.buy(item.id);
              }}
              style={{
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: 4,
                padding: 8,
                border: "1px solid rgba(255, 255, 255, 0.6)",
                borderRadius: 6,
                background: "rgba(0, 0, 0, 0.4)",
                color: "#fff",
                cursor: "pointer",
              }}
            >
              <GameImage path={tokensIcon} width={36} />
              <strong>{m.tokenPackageTokens(item.tokens)}</strong>
              <span>{priceText(item)}</span>
            </button>
          ))}
        </ShopGrid>
      )}
      {store.buying !== null && (
        <div role="status" style={{ ...centred, flex: "none", flexDirection: "row", padding: 8 }}>
          <CircularProgress />
          <span>{m.tokenPurchaseWaiting}</span>
        </div>
      )}
    </section>
  );
});
