export interface NotificationChannel {
  key: string;
  name: string;
  description: string;
  importance?: "default" | "high" | "max";
  /** ARGB colour of the notification light. */
  ledColor?: number;
  criticalAlerts?: boolean;
}

export interface LocalNotification {
  id: number;
  channelKey: string;
  title: string;
  body: string;
  payload?: Record<string, string>;
  /** Turns the screen on when it shows. */
  wakeScreen?: boolean;
}

/** The handlers the service calls for notification events; they must not rely on memory of the app. */
export interface NotificationHandlers {
  onActionReceived(event: unknown): Promise<void>;
  onDismissActionReceived(event: unknown): Promise<void>;
  onNotificationCreated(event: unknown): Promise<void>;
  onNotificationDisplayed(event: unknown): Promise<void>;
}

export interface LocalNotifications {
  initialize(channels: NotificationChannel[]): Promise<void>;
  /** Whether the player allows notifications. */
  isAllowed(): Promise<boolean>;
  /** Asks the player to allow notifications; answers whether they are allowed now. */
  requestPermission(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
  schedule(notification: LocalNotification, at: Date): Promise<void>;
  cancel(id: number): Promise<void>;
  setHandlers(handlers: NotificationHandlers): void;
}

/** Keeps what it is asked to show and schedule, for tests. */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  async initialize(channels: NotificationChannel[]): Promise<void> {
    this.channels.push(...channels);
  }
  allowed = true;
  async isAllowed(): Promise<boolean> {
    return this.allowed;
  }
  async requestPermission(): Promise<boolean> {
    return this.allowed;
  }
  readonly shown: LocalNotification[] = [];
  readonly scheduled = new Map<number, { notification: LocalNotification; at: Date }>();
  handlers: NotificationHandlers | undefined;
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
  async schedule(notification: LocalNotification, at: Date): Promise<void> {
    this.scheduled.set(notification.id, { notification, at });
  }
  async cancel(id: number): Promise<void> {
    this.scheduled.delete(id);
  }
  setHandlers(handlers: NotificationHandlers): void {
    this.handlers = handlers;
  }
}
