import type { BattleOrigin } from "../../models/game-enums";
import { testBackend } from "../../platform/test-platform";
import { demoBattle } from "./demo-battle";

export { WATCHED_BATTLE } from "./demo-battle";

/** The demo battle on a new client of the running test's back end. */
export function watchedBattle(origin: BattleOrigin) {
  return demoBattle(testBackend().connect(), origin);
}
