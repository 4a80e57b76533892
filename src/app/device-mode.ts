/*
 * Enters full screen and only then locks landscape, so a failed entry skips the lock.
 */
import { whenAllowed } from "../core/immersive-mode";
import { platform } from "../platform/platform";

export function setPreferredOrientations(): Promise<void> {
  return whenAllowed(async () => {
    await platform().device.enterFullScreen();
    await platform().device.lockLandscape();
  });
}
