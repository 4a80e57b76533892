/*
 * Shows notifications through the browser or as a banner in the page, and schedules them with
 * timers. `schedule` keeps one timer per notification id and ends in `show`, which decides between
 * the two forms at that moment, so a permission given after scheduling still counts. Handlers are
 * looked up when an event happens, so they may be set after a notification was scheduled or shown.
 */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationHandlers,
} from "./local-notifications";

/**
 * Notifications of the browser: the Notification API where the player allows it, else a banner at
 * the top of the page. Scheduled ones are kept while the page is open.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private handlers: NotificationHandlers | undefined;

  async initialize(_channels: NotificationChannel[]): Promise<void> {}

  async isAllowed(): Promise<boolean> {
    return typeof Notification !== "undefined" && Notification.permission === "granted";
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === "undefined") return false;
    // Only "default" leaves the question open; "granted" and "denied" are answers already given
    // and are returned without asking.
    if (Notification.permission === "default") {
      // Browsers only ask after a user gesture; an unanswered request counts as refused.
      return (await Notification.requestPermission().catch(() => "denied")) === "granted";
    }
    return Notification.permission === "granted";
  }

  async show(notification: LocalNotification): Promise<void> {
    if (await this.isAllowed()) {
      // The id serves as the tag, so showing the same id again replaces the earlier notification
      // instead of adding a second.
      const shown = new Notification(notification.title, {
        body: notification.body,
        tag: String(notification.id),
      });
      shown.onclick = () => void this.handlers?.onActionReceived(notification);
      shown.onclose = () => void this.handlers?.onDismissActionReceived(notification);
    } else {
      // A banner has no click or close events, so its handlers hear only the two calls below.
      showBanner(notification);
    }
    await this.handlers?.onNotificationCreated(notification);
    await this.handlers?.onNotificationDisplayed(notification);
  }

  async schedule(notification: LocalNotification, at: Date): Promise<void> {
    // Without this, an earlier timer for the same id would still fire, and its callback would
    // remove the newer timer's entry.
    await this.cancel(notification.id);
    // A time already past gives 0, so the notification shows as soon as the timer can run.
    const delay = Math.max(0, at.getTime() - Date.now());
    this.timers.set(
      notification.id,
      setTimeout(() => {
        this.timers.delete(notification.id);
        void this.show(notification);
      }, delay),
    );
  }

  async cancel(id: number): Promise<void> {
    // Clearing an unknown id does nothing. A notification already on screen stays there.
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
  }

  setHandlers(handlers: NotificationHandlers): void {
    this.handlers = handlers;
  }
}

function showBanner(notification: LocalNotification): void {
  const banner = document.createElement("div");
  banner.setAttribute("role", "status");
  banner.dataset.notification = String(notification.id);
  Object.assign(banner.style, {
    position: "fixed",
    top: "8px",
    left: "50%",
    transform: "translateX(-50%)",
    zIndex: "10001",
    maxWidth: "90vw",
    padding: "8px 14px",
    borderRadius: "8px",
    background: "rgba(20,20,20,0.95)",
    color: "#fff",
    font: "13px sans-serif",
    boxShadow: "0 2px 8px rgba(0,0,0,0.5)",
  });
  const title = document.createElement("strong");
  // Set as text, so markup in a title or body appears literally.
  title.textContent = notification.title;
  const body = document.createElement("div");
  body.textContent = notification.body;
  banner.append(title, body);
  document.body.appendChild(banner);
  // Banners share one position, so one shown within these four seconds covers the one before it.
  setTimeout(() => banner.remove(), 4000);
}
