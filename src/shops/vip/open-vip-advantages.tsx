import { lazyScreen } from "../../ui/navigation/lazy-screen";
import { appNavigator } from "../../ui/navigation/navigator";

/** The shop's page, its module fetched when first shown. */
export const AdvantagesShopScreenOnDemand = lazyScreen(
  () => import("./advantages-shop-screen"),
  "AdvantagesShopScreen",
);

/**
 * Pushes the VIP advantages shop as a full page (`scrolled` from the status and talent screens);
 * settles when the player comes back.
 */
export function openVipAdvantages(scrolled: boolean): Promise<unknown> {
  return appNavigator().push(() => <AdvantagesShopScreenOnDemand scrolled={scrolled} />);
}
