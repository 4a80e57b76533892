import type { ReactNode } from "react";
import { playSound } from "../../core/sound";
import { GameImage } from "../../ui/image/game-image";
import { lazyScreen } from "../../ui/navigation/lazy-screen";
import { appNavigator } from "../../ui/navigation/navigator";
import type { OverviewSubject } from "./player-overview-store";

const PlayerProfileDialog = lazyScreen(() => import("./player-profile-dialog"), "PlayerProfileDialog");

/** The one way a listed player's overview opens: the pop sound, then the dialog. */
export function showPlayerProfile(subject: OverviewSubject): void {
  void playSound("sound_pop.wav");
  void appNavigator().showDialog(() => <PlayerProfileDialog subject={subject} />, { dismissible: true });
}

/** A listed player's picture and name as one plain button that opens the player's overview. */
export function PlayerProfileButton({
  playerId,
  color,
  children,
}: {
  playerId: string;
  color?: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={() => showPlayerProfile({ playerId })}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 4,
        padding: 0,
        border: "none",
        background: "none",
        color,
      }}
    >
      {children}
    </button>
  );
}

/** The online mark of a listed player. */
export function OnlineIcon({ isOnline }: { isOnline: boolean }) {
  return (
    <GameImage
      path={`assets/images/icones/${isOnline ? "icon_on" : "icon_off"}.png`}
      width={10}
      height={10}
    />
  );
}
