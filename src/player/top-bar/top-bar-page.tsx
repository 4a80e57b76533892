import type { ReactNode } from "react";
import { PageBackButton } from "../../ui/parts/page-back-button";
import { PlayerTopBar } from "./player-top-bar";

/**
 * A feature page over the home: the way back and the player's top bar above the page's content;
 * `overlay` (floating buttons) lies over the whole page.
 */
export function TopBarPage({
  label,
  children,
  overlay,
  tokensShortcut = true,
  loyaltyGroup = false,
}: {
  label: string;
  children: ReactNode;
  overlay?: ReactNode;
  /** Whether the top bar's token counter opens the shop's token tab. */
  tokensShortcut?: boolean;
  /** Loyalty points and fragments in place of the status group. */
  loyaltyGroup?: boolean;
}) {
  return (
    <main
      aria-label={label}
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <PageBackButton />
        <PlayerTopBar
          showCurrencies
          tokensShortcut={tokensShortcut}
          showStatus={!loyaltyGroup}
          showLoyalty={loyaltyGroup}
        />
      </div>
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>{children}</div>
      {overlay}
    </main>
  );
}
