/** A push message as the messaging service delivers it: a notification part and a data map. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

export interface PushMessaging {
  /** Calls `listener` for each message that arrives while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** This device's token, or null when the device cannot receive pushes. */
  getToken(vapidKey: string): Promise<string | null>;
}
