import { firstScreens } from "../../ui/navigation/first-screens";
import { appNavigator } from "../../ui/navigation/navigator";

/** The packs tab of the shop, its third. */
export const SHOP_PACKS_TAB = 2;

/** The token tab of the shop, its fifth. */
export const SHOP_TOKENS_TAB = 4;

/** Opens the shop menu on the given tab as an ordinary page; without one, on the tab shown last. */
export function openShopScreen(initialTab?: number): void {
  void appNavigator().push(() => firstScreens.shopMenu(initialTab));
}
