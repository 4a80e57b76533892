import { debugPrint } from "../core/debug-log";
import { platform } from "../platform/platform";
import type { PushMessage } from "../platform/push/push-messaging";
import { loadedPlayerStore } from "../player/player-store-on-demand";
import { gameChannelKey } from "./game-channel";

/** The one kind of local notification the app makes: on the game channel, id -1. */
export function showLocalNotification(title: string, body: string): Promise<void> {
  return platform().localNotifications.show({
    id: -1,
    channelKey: gameChannelKey,
    title,
    body,
    wakeScreen: true,
  });
}

/**
 * Whether a foreground push becomes a notification: it needs a notification part, and one addressed
 * to the player who plays on this device is not shown. A message without a target is always shown.
 */
export function shouldShowForegroundMessage(
  message: PushMessage,
  loadedPlayerId: string | undefined,
): boolean {
  if (!message.notification) return false;
  const target = message.data.targetPlayer;
  return target === undefined || target !== loadedPlayerId;
}

export function onForegroundMessage(message: PushMessage): Promise<void> {
  debugPrint(`Got a message whilst in the foreground! Message data: ${JSON.stringify(message.data)}`);
  if (!shouldShowForegroundMessage(message, loadedPlayerStore()?.player?.id)) return Promise.resolve();
  return showLocalNotification(message.notification?.title ?? "", message.notification?.body ?? "");
}

/** Start-up: follows foreground push messages for the whole run; not awaited. */
export async function listenForegroundMessages(): Promise<void> {
  platform().remote.push.onForegroundMessage((message) => {
    onForegroundMessage(message).catch(() => {});
  });
}
