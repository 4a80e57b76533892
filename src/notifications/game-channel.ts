/*
 * Defines the single channel for local notifications and sets it up at start-up. The channel's
 * description comes from the configuration each time the channel is built.
 */
import { configValue } from "../core/config";
import type { NotificationChannel } from "../platform/local-notifications/local-notifications";
import { platform } from "../platform/platform";
import { registerNotificationHandlers } from "./notification-controller";

export const gameChannelKey = "bg_channelkey2";

export function gameChannel(): NotificationChannel {
  return {
    key: gameChannelKey,
    name: "Notification",
    description: configValue("APP_NAME"),
    importance: "max",
    ledColor: 0xffffffff,
    criticalAlerts: true,
  };
}

/** Start-up: local notifications on the one game channel; not awaited. */
export async function createNotificationChannel(): Promise<void> {
  // Runs before the first await, so the handlers are in place when initialization begins even
  // though the caller does not wait.
  registerNotificationHandlers();
  await platform().localNotifications.initialize([gameChannel()]);
}
