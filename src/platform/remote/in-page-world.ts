import { noticeStyle, pageOverlay } from "../page-overlay";
import { demoStorageFiles } from "../storage/demo-storage-files";
import { startWorldBlazeRounds } from "./blaze-round-stand-in";
import { loadLocalWorld } from "./local-world";
import { inPageConnection, type LocalWorldConnection } from "./local-world-connection";
import { openPersistedWorld } from "./persisted-world";
import { holdLock, tryHoldLock, worldLock } from "./web-locks";
import { startWorldWeeklyTeamReset } from "./weekly-team-reset-stand-in";
import { worldOpeningProgress } from "./world-opening";
import { fetchWorldService, worldServiceModules } from "./world-services";

/**
 * The stand-in's notice, in both languages since the app's own is not known yet: the world is kept
 * by one page at a time, so a second one waits rather than overwrite it.
 */
function showWorldInUse(): HTMLElement {
  const overlay = pageOverlay("The world is open in another tab", {
    ...noticeStyle,
    background: "#121212",
    textAlign: "center",
  });
  for (const text of [
    "The world is open in another tab. Close it to play here.",
    "O mundo está aberto em outra aba. Feche-a para jogar aqui.",
  ]) {
    const line = document.createElement("p");
    line.textContent = text;
    overlay.appendChild(line);
  }
  return overlay;
}

/** The local world in this page, for browsers without shared workers; one page at a time holds it. */
export async function openInPageWorld(): Promise<LocalWorldConnection> {
  if ("locks" in navigator && !(await tryHoldLock(worldLock))) {
    const notice = showWorldInUse();
    await holdLock(worldLock);
    notice.remove();
  }
  const opening = worldOpeningProgress();
  const world = await openPersistedWorld({
    world: await loadLocalWorld(),
    storage: { source: demoStorageFiles() },
    onProgress: opening.show,
  }).finally(opening.end);
  // The page ends with the world it holds: what is not saved yet is saved as it goes.
  addEventListener("pagehide", () => void world.flush());
  startWorldWeeklyTeamReset(world.backend);
  void fetchWorldService(worldServiceModules.lateServices).then((m) =>
    m?.startLateServiceStandIns(world.backend),
  );
  startWorldBlazeRounds(world.backend);
  return inPageConnection(world);
}
