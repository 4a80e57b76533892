import { getLocalSetting, putLocalSetting } from "../core/settings-box";
import { AppMessages } from "../l10n/app-messages";
import { gameChannelKey } from "../notifications/game-channel";
import { platform } from "../platform/platform";

/** The settings-box key of the last completion notification scheduled for a player name. */
export const notificationIdKey = (playerName: string) => `notificationId-${playerName}`;

/** The notification shows this long after the mission's end. */
const NOTIFY_AFTER_END_MS = 5000;

/** The completion notification of time missions, on the game channel. */
export class MissionNotifications {
  readonly channelKey = gameChannelKey;

  constructor(private readonly nowMs: () => number = Date.now) {}

  /** The device's milliseconds modulo 100,000, so 0 to 99,999. */
  newNotificationId(): number {
    return this.nowMs() % 100_000;
  }

  /** Schedules "Mission Completed" for 5 seconds after the end; the id is kept under the player's name. */
  async scheduleMissionNotification(playerName: string, endTimestamp: number): Promise<void> {
    const id = this.newNotificationId();
    putLocalSetting(notificationIdKey(playerName), id);
    const messages = AppMessages.currentInstance;
    await platform().localNotifications.schedule(
      {
        id,
        channelKey: this.channelKey,
        title: messages.missionCompleted,
        body: messages.playerCompletedMission(playerName),
        payload: { name: playerName },
      },
      new Date(endTimestamp + NOTIFY_AFTER_END_MS),
    );
  }

  /** Cancels the notification last scheduled for the player name, when one is kept; the key stays. */
  async cancelMissionNotification(playerName: string): Promise<void> {
    const id = getLocalSetting(notificationIdKey(playerName));
    if (typeof id === "number" && Number.isInteger(id)) await platform().localNotifications.cancel(id);
  }
}

/** The one instance the missions use. */
export const missionNotifications = new MissionNotifications();
