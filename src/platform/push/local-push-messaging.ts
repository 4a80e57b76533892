import type { PushMessage, PushMessaging } from "./push-messaging";

/**
 * Push messages of the local back end: the world's stand-in of the push endpoint (its web service)
 * hands messages to `deliver`, and they reach this page's foreground listeners. A tab sends none.
 */
export class LocalPushMessaging implements PushMessaging {
  private readonly listeners = new Set<(message: PushMessage) => void>();

  constructor(private readonly token: string) {}

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  deliver(message: PushMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}
