import { type Platform, platform } from "../../platform/platform";
import { playerStore } from "../../player/player-store";

/**
 * What the chat keeps for the run of the app, outside any chat store: the last channel and
 * private conversation opened, and the one send countdown. The countdown ticks once a second
 * while above 0, copies each value into the player flags and tells the open store; starting it
 * while it runs only sets the value, so reopening the chat never runs two tickers.
 */
export class ChatSession {
  channelId: string | null = null;
  conversationId: string | null = null;
  private seconds = 0;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<(seconds: number) => void>();

  get countdown(): number {
    return this.seconds;
  }

  startCountdown(seconds: number): void {
    this.seconds = seconds;
    if (this.ticker !== undefined || seconds <= 0) return;
    this.ticker = setInterval(() => this.tick(), 1000);
  }

  /** Calls `listener` with each new value; returns the disposer. */
  onCountdown(listener: (seconds: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private tick(): void {
    this.seconds = Math.max(0, this.seconds - 1);
    const flags = playerStore().flags;
    if (flags) flags.chatCountdown = this.seconds;
    for (const listener of [...this.listeners]) listener(this.seconds);
    if (this.seconds === 0) {
      clearInterval(this.ticker);
      this.ticker = undefined;
    }
  }
}

// One per platform, so that every test starts with nothing remembered and no ticker.
const sessions = new WeakMap<Platform, ChatSession>();

export function chatSession(): ChatSession {
  const current = platform();
  let session = sessions.get(current);
  if (!session) {
    session = new ChatSession();
    sessions.set(current, session);
  }
  return session;
}
