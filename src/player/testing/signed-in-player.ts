import { openSettingsBox } from "../../core/settings-box";
import { loadAppMessages } from "../../l10n/app-messages";
import type { PlayerRecord } from "../../models/player-record";
import { PlayerBag } from "../../models/player-side/player-bag";
import { PlayerFlags } from "../../models/player-side/player-flags";
import { newPlayer } from "../../models/testing/new-player";
import { UserAccount } from "../../models/user-account";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testBackend, testServerDatabase } from "../../platform/test-platform";
import { appStore } from "../app-store";
import { playerStore } from "../player-store";

/**
 * Signs account "u1" (Ryu, holding `tokens`) in on the test back end at the time `now`, with its
 * player "p1" (Kaito) stored and played; `entries` are further root paths of the same fixture write.
 */
export async function signInTestPlayer(
  now: number,
  {
    tokens,
    golds = 100,
    entries = {},
  }: { tokens: number; golds?: number; entries?: Record<string, unknown> },
): Promise<PlayerRecord> {
  testBackend().setClock(() => now);
  loadAppMessages({ language: "en" });
  await openSettingsBox();
  await testServerDatabase()
    .ref()
    .update({
      "users/u1": { id: "u1", name: "Ryu", tokens },
      "players/p1": { id: "p1", userId: "u1", name: "Kaito", golds },
      ...entries,
    });
  (platform().remote.realtime as MemoryDatabase).actAs({ uid: "u1", email: "u1@x" });
  const player = newPlayer({ golds });
  const store = playerStore();
  store.player = player;
  store.builds = [player.build];
  store.flags = PlayerFlags.init([]);
  store.bag = PlayerBag.fromMap({ id: "p1" });
  appStore().setUser(new UserAccount({ id: "u1", name: "Ryu", tokens }));
  return player;
}
