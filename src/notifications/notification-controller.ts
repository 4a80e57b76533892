import type { NotificationHandlers } from "../platform/local-notifications/local-notifications";
import { platform } from "../platform/platform";

/**
 * The handlers of notification events. They may run apart from the app's memory, so they rely on
 * nothing in it; the game takes no action on these events.
 */
export const NotificationController: NotificationHandlers = {
  onActionReceived: async () => {},
  onDismissActionReceived: async () => {},
  onNotificationCreated: async () => {},
  onNotificationDisplayed: async () => {},
};

/** Gives the handlers to the notifications service, once, before any notification is shown. */
export function registerNotificationHandlers(): void {
  platform().localNotifications.setHandlers(NotificationController);
}
