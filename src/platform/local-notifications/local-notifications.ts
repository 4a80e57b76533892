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
}

/** Shows nothing; stands in until a notification service is set up. */
export class NoLocalNotifications implements LocalNotifications {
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
  async show(): Promise<void> {}
  async schedule(): Promise<void> {}
  async cancel(): Promise<void> {}
}
