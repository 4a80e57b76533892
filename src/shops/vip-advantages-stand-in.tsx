import { useAppMessages } from "../l10n/app-messages";
import { appNavigator } from "../ui/navigation/navigator";
import { PlaceholderPage } from "../ui/parts/placeholder-screen";

function VipAdvantagesStandIn({ scrolled }: { scrolled: boolean }) {
  return (
    <div data-scrolled={scrolled} style={{ position: "absolute", inset: 0 }}>
      <PlaceholderPage title={useAppMessages().vantagensVip} />
    </div>
  );
}

/**
 * Pushes the VIP advantages shop as a full page, its list scrolled down when `scrolled`; settles
 * when the player comes back. A stand-in page until the shop is built.
 */
export function openVipAdvantages(scrolled: boolean): Promise<unknown> {
  return appNavigator().push(() => <VipAdvantagesStandIn scrolled={scrolled} />);
}
