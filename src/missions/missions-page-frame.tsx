import type { ReactNode } from "react";
import { playerStore } from "../player/player-store";
import { TopBarPage } from "../player/top-bar/top-bar-page";
import { VillageBackgroundFrame } from "../ui/image/page-frames";
import { TitleBanner } from "../ui/parts/character-screen-parts";

/** A page of the mission lists: the way back, the top bar, the village backdrop and the title. */
export function MissionsPageFrame({ title, children }: { title: string; children: ReactNode }) {
  const players = playerStore();
  const player = players.player;
  return (
    <TopBarPage label={title} tokensShortcut={false}>
      {player && (
        <VillageBackgroundFrame player={player} flags={players.flags} maxWidth={680}>
          <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
            <TitleBanner title={title} />
            {children}
          </div>
        </VillageBackgroundFrame>
      )}
    </TopBarPage>
  );
}
