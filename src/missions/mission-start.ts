import { MissionType } from "../models/game-enums";
import type { Mission } from "../models/missions/mission";
import type { PlayerRecord } from "../models/player-record";
import type { MissionsRepository } from "../repositories/mode-repositories";
import { childRef } from "../repositories/remote-path";
import { ServerTimeRepository } from "../repositories/server-time-repository";
import { missionDurationMs } from "./mission-durations";
import { type MissionNotifications, missionNotifications } from "./mission-notifications";

/** How long a mission that is not a time mission may run. */
const UNTIMED_MISSION_MS = 86_400_000;

/**
 * Starts a solo mission or task: its start and end on the server's clock, its record merged
 * into players_missions/{playerId}/{missionId}, then, for a time mission, the completion
 * notification. Any failing step fails the call and the later steps do not run; a time mission
 * without a duration fails before anything is written.
 */
export async function writeMissionStart(
  holder: MissionsRepository,
  mission: Mission,
  player: Pick<PlayerRecord, "id" | "name">,
  {
    serverTime = ServerTimeRepository.instance(),
    notifications = missionNotifications,
  }: { serverTime?: ServerTimeRepository; notifications?: MissionNotifications } = {},
): Promise<void> {
  const isTimeMission = mission.type === MissionType.time;
  const durationMs = isTimeMission ? missionDurationMs(mission) : UNTIMED_MISSION_MS;
  const now = await serverTime.readServerTimestamp(player.id);
  mission.initialTimestamp = now;
  mission.endTimestamp = now + durationMs;
  const ref = childRef(holder.database.ref(holder.playersMissions), player.id, mission.id);
  await ref.update(mission.toMap());
  if (isTimeMission) await notifications.scheduleMissionNotification(player.name, mission.endTimestamp);
}
