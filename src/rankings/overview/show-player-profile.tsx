import { playSound } from "../../core/sound";
import { lazyScreen } from "../../ui/navigation/lazy-screen";
import { appNavigator } from "../../ui/navigation/navigator";
import type { OverviewSubject } from "./player-overview-store";

const PlayerProfileDialog = lazyScreen(() =>
  import("./player-profile-dialog").then((module) => module.PlayerProfileDialog),
);

/** The one way a listed player's overview opens: the pop sound, then the dialog. */
export function showPlayerProfile(subject: OverviewSubject): void {
  void playSound("sound_pop.wav");
  void appNavigator().showDialog(() => <PlayerProfileDialog subject={subject} />, { dismissible: true });
}
