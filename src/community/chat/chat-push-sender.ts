import { configValue } from "../../core/config";
import { debugPrint } from "../../core/debug-log";
import type { ChatMessage } from "../../models/community/chat-message";
import { platform } from "../../platform/platform";

/** The longest wait for the web service's answer to a push request. */
export const CHAT_PUSH_TIMEOUT_MS = 30_000;

/**
 * Asks the game's web service to push a private message to an offline partner, signed with the
 * account's id token. The service pushes to the partner's own device token, which only it may read,
 * so the body's "token" is left empty. True only for status 200; a failure, a refusal or the time-out gives false
 * and never throws.
 */
export class ChatPushSender {
  private static shared: ChatPushSender | undefined;

  static instance(): ChatPushSender {
    ChatPushSender.shared ??= new ChatPushSender();
    return ChatPushSender.shared;
  }

  async sendChatPush(targetPlayer: string, message: ChatMessage): Promise<boolean> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<number>((resolve) => {
      timer = setTimeout(() => {
        abort.abort();
        resolve(0);
      }, CHAT_PUSH_TIMEOUT_MS);
    });
    const attempt = (async () => {
      const idToken = await platform().remote.auth.idToken();
      const headers: Record<string, string> = { "Content-Type": "application/json" };
      if (idToken) headers.Authorization = `Bearer ${idToken}`;
      return platform().remote.webService.post(`${configValue("API_BASE_URL")}/send-notification`, {
        headers,
        body: JSON.stringify({ ...message.toMap(), timestamp: 0, likes: [], token: "", targetPlayer }),
        signal: abort.signal,
      });
    })();
    // A failure after the time-out has answered is only logged.
    attempt.catch((error: unknown) => debugPrint(`The chat push failed late: ${String(error)}`));
    try {
      return (await Promise.race([attempt, timeout])) === 200;
    } catch (error) {
      debugPrint(`The chat push failed: ${String(error)}`);
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
