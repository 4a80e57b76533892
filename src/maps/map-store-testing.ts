import { reaction } from "mobx";
import { afterEach, beforeEach } from "vitest";
import { openSettingsBox } from "../core/settings-box";
import { loadAppMessages } from "../l10n/app-messages";
import { MapPlayer } from "../models/map-player";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { testBackend, testServerDatabase } from "../platform/test-platform";
import { setMapHooks } from "./map-hooks";

/** The map store tests' world: the clock at `now`, English texts, player "u1" signed in, hooks emptied after. */
export function setUpMapStoreTests(now: number): void {
  beforeEach(async () => {
    await openSettingsBox();
    testBackend().setClock(() => now);
    loadAppMessages({ language: "en" });
    // The played character "p1" is the account's own, as the rules require of its writes.
    await testServerDatabase().ref("players/p1").set({ id: "p1", userId: "u1" });
    (platform().remote.realtime as MemoryDatabase).actAs({ uid: "u1", email: "u1@x" });
  });
  afterEach(() => setMapHooks());
}

/** The rival "p2" of account "u2", level 1, of village 2; `fields` override. */
export function mapTarget(fields: Record<string, unknown> = {}): MapPlayer {
  return MapPlayer.fromMap({
    id: "p2",
    userId: "u2",
    name: "Rival",
    level: 1,
    characterId: 3,
    villageId: 2,
    position: { x: 0, y: 0 },
    ...fields,
  });
}

/** Every warning a store shows, as its screen does: the same text again included. */
export function seenWarnings(store: { readonly warningMessage: string }): string[] {
  const seen: string[] = [];
  reaction(
    () => store.warningMessage,
    (text) => seen.push(text),
    { equals: () => false },
  );
  return seen;
}
