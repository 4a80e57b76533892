import { MissionType } from "../models/game-enums";
import type { Mission } from "../models/missions/mission";
import type { PlayerRecord } from "../models/player-record";
import type { MissionsRepository } from "../repositories/mode-repositories";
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
  await holder.saveMission(player.id, mission.id, mission.toMap());
  if (isTimeMission) await notifications.scheduleMissionNotification(player.name, mission.endTimestamp);
}

/**
 * Starts a queue of time missions as one run: the lowest id carries the start and the end of the
 * whole run (every chosen duration added up), the others no times, and one write replaces
 * everything under players_missions/{playerId}; then the notification of the run's end. The
 * records given are written as they are: callers hand in copies.
 */
export async function startMissionRun(
  holder: MissionsRepository,
  queue: readonly Mission[],
  player: Pick<PlayerRecord, "id" | "name">,
  {
    serverTime = ServerTimeRepository.instance(),
    notifications = missionNotifications,
  }: { serverTime?: ServerTimeRepository; notifications?: MissionNotifications } = {},
): Promise<void> {
  const sorted = [...queue].sort((a, b) => a.id - b.id);
  const [first] = sorted;
  if (!first) throw new RangeError("An empty mission queue cannot be started");
  const totalMs = sorted.reduce((sum, mission) => sum + missionDurationMs(mission), 0);
  const now = await serverTime.readServerTimestamp(player.id);
  for (const mission of sorted) {
    mission.initialTimestamp = null;
    mission.endTimestamp = null;
  }
  first.initialTimestamp = now;
  first.endTimestamp = now + totalMs;
  const runs = Object.fromEntries(sorted.map((mission) => [String(mission.id), mission.toMap()]));
  await holder.replaceMissions(player.id, runs);
  await notifications.scheduleMissionNotification(player.name, first.endTimestamp);
}
