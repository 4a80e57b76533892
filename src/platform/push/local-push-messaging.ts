import type { PushMessage, PushMessaging } from "./push-messaging";

/**
 * Push messages of the local back end: the local stand-in of the push endpoint hands messages to
 * `deliver`, and they reach this page's foreground listeners.
 */
export class LocalPushMessaging implements PushMessaging {
  private readonly listeners = new Set<(message: PushMessage) => void>();

  constructor(
    private readonly token: string,
    /** The local push endpoint: sends a message to the device holding the token. */
    readonly send: (token: string, message: PushMessage) => Promise<void> = async () => {},
  ) {}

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
