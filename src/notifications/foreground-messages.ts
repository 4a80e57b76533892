import { platform } from "../platform/platform";
import type { PushMessage } from "../platform/push/push-messaging";
import { gameChannelKey } from "./game-channel";

/** Turns a push message that arrives in the foreground into a local notification. */
export function onForegroundMessage(message: PushMessage): Promise<void> {
  return platform().localNotifications.show({
    id: -1,
    channelKey: gameChannelKey,
    title: message.notification?.title ?? "",
    body: message.notification?.body ?? "",
  });
}

/** Start-up: follows foreground push messages for the whole run; not awaited. */
export async function listenForegroundMessages(): Promise<void> {
  platform().push.onForegroundMessage((message) => {
    onForegroundMessage(message).catch(() => {});
  });
}
