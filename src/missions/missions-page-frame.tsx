import type { ReactNode } from "react";
import { useAppMessages } from "../l10n/app-messages";
import { playerStore } from "../player/player-store";
import { PlayerTopBar } from "../player/top-bar/player-top-bar";
import { VillageBackgroundFrame } from "../ui/image/page-frames";
import { useCloseRoute } from "../ui/navigation/navigator-host";
import { TitleBanner } from "../ui/parts/character-screen-parts";

/** A page of the mission lists: the way back, the top bar, the village backdrop and the title. */
export function MissionsPageFrame({ title, children }: { title: string; children: ReactNode }) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  const players = playerStore();
  const player = players.player;
  return (
    <main
      aria-label={title}
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <button
          type="button"
          aria-label={messages.voltar}
          onClick={() => close(undefined)}
          style={{ margin: "0 8px" }}
        >
          ‹
        </button>
        <PlayerTopBar showCurrencies tokensShortcut={false} showStatus showLoyalty={false} />
      </div>
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        {player && (
          <VillageBackgroundFrame player={player} flags={players.flags} maxWidth={680}>
            <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
              <TitleBanner title={title} />
              {children}
            </div>
          </VillageBackgroundFrame>
        )}
      </div>
    </main>
  );
}
