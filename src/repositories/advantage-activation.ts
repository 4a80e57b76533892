import { AdvantageStatus } from "../models/labelled-enums";
import { type PlayerAdvantage, playerAdvantageKey } from "../models/player-side/player-advantage";
import { childRef } from "./remote-path";
import { databaseOf } from "./remote-repository";
import { ServerSettingsRepository } from "./server-settings-repository";
import { ServerTimeRepository } from "./server-time-repository";
import { AdvantagesRepository } from "./shop-repositories";

const ONE_DAY_MS = 86_400_000;

/** Whether the map advantages may be switched on now: only a stored true allows it. */
async function readCanActiveRange(holder: ServerSettingsRepository): Promise<boolean> {
  return (await databaseOf(holder).ref(holder.settings).child("canActiveRange").get()).val() === true;
}

/** The advantages whose activation the server's "canActiveRange" setting must allow. */
const RANGE_ADVANTAGE_IDS: readonly number[] = [1862, 1863, 20290];

/**
 * Switches the held advantage on for a day from the server's time: only its status and end
 * change. Completes once the update landed; its failure reaches the caller.
 */
export async function activateAdvantage(
  holder: AdvantagesRepository,
  advantage: Pick<PlayerAdvantage, "advantageId">,
  playerId: string,
): Promise<void> {
  const now = await ServerTimeRepository.instance().readServerTimestamp(playerId);
  await childRef(
    databaseOf(holder).ref(holder.playersAdvantages),
    playerAdvantageKey(playerId, advantage.advantageId),
  ).update({
    status: AdvantageStatus.active.name,
    statusEndTimestamp: now + ONE_DAY_MS,
  });
}

/**
 * The Activate button's guard, then the activation: a map advantage waits for the server's
 * permission and is left as it was without it. Answers whether it was switched on.
 */
export async function activateAdvantageIfAllowed(
  advantage: Pick<PlayerAdvantage, "advantageId">,
  playerId: string,
): Promise<boolean> {
  if (
    RANGE_ADVANTAGE_IDS.includes(advantage.advantageId) &&
    !(await readCanActiveRange(ServerSettingsRepository.instance()))
  )
    return false;
  await activateAdvantage(AdvantagesRepository.instance(), advantage, playerId);
  return true;
}
