import { useAppMessages } from "../../l10n/app-messages";
import { appNavigator } from "../../ui/navigation/navigator";

/** Until the shop screen is built: a page that names the shop and the tab it was opened on. */
function ShopStandInPage({ initialTab }: { initialTab: number }) {
  const messages = useAppMessages();
  return (
    <div
      data-testid="shop-stand-in"
      data-tab={initialTab}
      style={{ position: "absolute", inset: 0, background: "#121212", color: "#fff", padding: 16 }}
    >
      <h1 style={{ fontSize: 18, margin: "0 0 12px" }}>{`${messages.shop} · ${initialTab}`}</h1>
      <button type="button" onClick={() => appNavigator().pop()}>
        {messages.voltar}
      </button>
    </div>
  );
}

/** The packs tab of the shop, its third. */
export const SHOP_PACKS_TAB = 2;

/** The token tab of the shop, its fifth. */
export const SHOP_TOKENS_TAB = 4;

/** Opens the shop on the given tab as an ordinary page. */
export function openShopScreen(initialTab: number): void {
  void appNavigator().push(() => <ShopStandInPage initialTab={initialTab} />);
}
